import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';

/** A create whose answer, the service's new record, joins the list cached under `listKey`. */
export function useCreateInList<Body, Row>(listKey: QueryKey, create: (body: Body) => Promise<Row>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: Body) => create(body),
    onSuccess: (created) => client.setQueryData<Row[]>(listKey, (list) => list && [...list, created]),
  });
}
