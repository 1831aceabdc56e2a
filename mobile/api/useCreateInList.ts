import { type NetworkMode, useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';

/**
 * A create whose answer, the service's new record, joins the list cached under `listKey`.
 * `networkMode` "always" runs it without signal too, for a create that keeps itself on the phone.
 */
export function useCreateInList<Body, Row>(listKey: QueryKey, create: (body: Body) => Promise<Row>, networkMode?: NetworkMode) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: Body) => create(body),
    networkMode,
    onSuccess: (created) => client.setQueryData<Row[]>(listKey, (list) => list && [...list, created]),
  });
}
