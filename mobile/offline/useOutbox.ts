import { type Mutation, useMutationState } from '@tanstack/react-query';
import { refusalReason } from '@/api/request';
import { type Bodies, isRefused, isWaiting, type Kind, OUTBOX, type Queued } from './outbox';

export interface WaitingChange {
  mutation: Mutation;
  kind: Kind;
  localId: string;
  body: Bodies[Kind];
  /** The service's reason when it refused the change; none while it waits. */
  refusal: string | undefined;
  sending: boolean;
}

const asChange = (mutation: Mutation): WaitingChange => {
  const { localId, body } = mutation.state.variables as Queued;
  const refused = mutation.state.status === 'error' && isRefused(mutation.state.error);
  return {
    mutation,
    kind: mutation.options.mutationKey?.[1] as Kind,
    localId,
    body,
    refusal: refused ? (refusalReason(mutation.state.error) ?? String(mutation.state.error)) : undefined,
    sending: mutation.state.status === 'pending' && !mutation.state.isPaused,
  };
};

/** The changes on the phone the service has not taken, oldest first. */
export function useWaitingChanges(): WaitingChange[] {
  // The state is selected too: a change of it alone (waiting to refused) must draw the list again.
  return useMutationState({
    filters: { mutationKey: [OUTBOX], predicate: isWaiting },
    select: (m) => ({ mutation: m, id: m.mutationId, status: m.state.status, isPaused: m.state.isPaused, error: m.state.error }),
  })
    .sort((a, b) => a.id - b.id)
    .map(({ mutation }) => asChange(mutation));
}

/** The refused change of `kind` a form was opened to fix, by its local id; none once it is sent again. */
export function useChangeToFix<K extends Kind>(kind: K, localId: string | undefined): (WaitingChange & { body: Bodies[K] }) | undefined {
  const change = useWaitingChanges().find((c) => c.kind === kind && c.localId === localId && c.refusal !== undefined);
  return change as (WaitingChange & { body: Bodies[K] }) | undefined;
}
