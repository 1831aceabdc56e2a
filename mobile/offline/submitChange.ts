import { type Mutation, onlineManager, type QueryClient } from '@tanstack/react-query';
import { RefusedRequest } from '@/api/request';
import { type Answers, discardChange, type Kind, localIdOf, type Queued, queueChange, replaceChange, sendWaiting, waitingChanges } from './outbox';
import { newLocalId } from './localIds';

export type Submitted<K extends Kind> = { sent: true; answer: Answers[K]; localId: string } | { sent: false; localId: string };

/**
 * A change made on a screen, through the outbox. Online, the screen learns the service's answer
 * as before, and a refusal or failure the service answered is the screen's to show (a new change
 * leaves the outbox: the driver is there to fix it or try again). Offline, or when the service
 * could not be reached, the change waits on the phone. `fixing` is the refused change this one
 * corrects: it takes that one's place, and stays refused there should the service refuse it again.
 */
export async function submitChange<K extends Kind>(client: QueryClient, kind: K, body: Queued<K>['body'], fixing?: Mutation): Promise<Submitted<K>> {
  const localId = fixing ? localIdOf(fixing) : newLocalId();
  const sending = fixing ? replaceChange<K>(fixing, body) : queueChange(client, kind, { localId, body });
  // The changes that waited behind the refused one (a trip on a corrected vehicle) go out once it lands, not at the next retry.
  if (fixing) void sending.then(() => sendWaiting(client), () => undefined);
  if (!onlineManager.isOnline()) {
    sending.catch(() => undefined);
    return { sent: false, localId };
  }
  try {
    return { sent: true, answer: await sending, localId };
  } catch (failure) {
    if (!(failure instanceof RefusedRequest)) return { sent: false, localId };
    const refused = fixing ? undefined : waitingChanges(client).find((m) => localIdOf(m) === localId);
    if (refused) await discardChange(client, refused);
    throw failure;
  }
}
