import { type Mutation, type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useCreateInList } from '@/api/useCreateInList';
import { type Answers, type Bodies, localIdOf } from './outbox';
import { submitChange } from './submitChange';

type Listed = 'customer' | 'vehicle';

const now = () => new Date().toISOString();

/** The record a waiting create stands for until the service has it, under its local id. */
const standIns: { [K in Listed]: (body: Bodies[K], localId: string) => Answers[K] } = {
  customer: (body, localId) => ({ ...body, _id: localId, email: body.email ?? '', address: body.address ?? '', createdAt: now(), updatedAt: now() }),
  vehicle: (body, localId) => ({ ...body, _id: localId, wheel: body.wheel ?? null, assignedDriverId: null, createdAt: now(), updatedAt: now() }),
};

/** A new record, or the correction of a refused one (`fixing`), whose stand-in it replaces in the list. */
export interface CreateOrFix<K extends Listed> {
  body: Bodies[K];
  fixing?: Mutation;
}

/**
 * A customer or vehicle added from the new-trip sheets: the service's record joins the list
 * cached under `listKey`, or, without signal, a stand-in the driver can pick at once; the trip
 * that names it is sent after it. A correction takes the place of the stand-in it corrects.
 */
export function useCreateWaiting<K extends Listed>(kind: K, listKey: QueryKey) {
  const client = useQueryClient();
  return useCreateInList(
    listKey,
    async ({ body, fixing }: CreateOrFix<K>): Promise<Answers[K]> => {
      const outcome = await submitChange(client, kind, body, fixing);
      return outcome.sent ? outcome.answer : standIns[kind](body, outcome.localId);
    },
    // Without signal the sheet must not wait for the network: the outbox keeps the change and the stand-in answers at once.
    { networkMode: 'always', replaces: ({ fixing }) => fixing && localIdOf(fixing) },
  );
}
