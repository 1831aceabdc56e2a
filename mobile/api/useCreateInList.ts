import { type NetworkMode, useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';

interface Options<Vars> {
  /** "always" runs the create without signal too, for a create that keeps itself on the phone. */
  networkMode?: NetworkMode;
  /** The id of the row a create takes the place of (a stand-in it corrects), if any. */
  replaces?: (vars: Vars) => string | undefined;
}

// The new record takes the place of the row it replaces, else joins the end of the list.
function withRecord<Row extends { _id: string }>(list: Row[], created: Row, replaced: string | undefined): Row[] {
  if (replaced === undefined || !list.some((row) => row._id === replaced)) return [...list, created];
  return list.map((row) => (row._id === replaced ? created : row));
}

/** A create whose answer, the service's new record, joins the list cached under `listKey`. */
export function useCreateInList<Vars, Row extends { _id: string }>(listKey: QueryKey, create: (vars: Vars) => Promise<Row>, options: Options<Vars> = {}) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (vars: Vars) => create(vars),
    networkMode: options.networkMode,
    onSuccess: (created, vars) => client.setQueryData<Row[]>(listKey, (list) => list && withRecord(list, created, options.replaces?.(vars))),
  });
}
