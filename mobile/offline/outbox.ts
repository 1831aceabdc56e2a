import type { NewCustomerBody, NewVehicleBody } from '@fleet/contract';
import type { Mutation, QueryClient } from '@tanstack/react-query';
import type { Customer, Expense, Trip, Vehicle } from '@/api/records';
import { createCustomer, customerKeys } from '@/api/customers';
import { addExpense, type NewExpense } from '@/api/expenses';
import { type Change, markChanged } from '@/api/recordsChanged';
import { RefusedRequest } from '@/api/request';
import { completeTrip, createTrip, type NewTrip } from '@/api/trips';
import { getUploadTicket, sendToImageHost } from '@/api/uploads';
import { assignToDriver, createVehicle, vehicleKeys } from '@/api/vehicles';
import { i18n } from '@/i18n';
import { store } from '@/state/store';
import { isLocalId, newLocalId, rememberSent, sentValue } from './localIds';
import { dropReceipt, loadReceipt } from './receiptStore';

/**
 * The changes a driver makes that wait on the phone while the service cannot be reached. Each is
 * a persisted mutation of one scope, so they are sent one at a time in the order they were made:
 * a receipt before the expense that shows it, a trip before its expenses. A change may name a
 * record made before it on the phone by its local id; the id is swapped for the service's at send.
 */
export interface Bodies {
  customer: NewCustomerBody;
  vehicle: NewVehicleBody;
  trip: NewTrip;
  /** `ref`: where the photo is kept on the phone. */
  receipt: { ref: string };
  /** `image` may be the local id of a receipt queued before it. */
  expense: NewExpense;
  complete: { id: string };
  /** A driver's first vehicle made his, once his trip on it is sent; `vehicleId` may be a local id. */
  assign: { vehicleId: string; driverId: string };
}
export type Kind = keyof Bodies;

/** What the service answers each change with: its record, or the receipt's address. */
export interface Answers {
  customer: Customer;
  vehicle: Vehicle;
  trip: Trip;
  receipt: string;
  expense: Expense;
  complete: Trip;
  /** The vehicle's id. */
  assign: string;
}

export interface Queued<K extends Kind = Kind> {
  /** Made on the phone: the id later changes use for the record, and the send-once key unless `key` is set. */
  localId: string;
  body: Bodies[K];
  /** The send-once key of a corrected change, which is a new change to the service. */
  key?: string;
  /** Whose change it is: only his session sends it. */
  userId?: string;
}

/** The local id of a queued change: the record's id on the phone till the service has it. */
export const localIdOf = (mutation: Mutation) => (mutation.state.variables as Queued).localId;

export const OUTBOX = 'outbox';
const outboxKey = (kind: Kind) => [OUTBOX, kind] as const;

/** Sends one change with its send-once key. */
const senders: { [K in Kind]: (body: Bodies[K], key: string) => Promise<Answers[K]> } = {
  customer: createCustomer,
  vehicle: createVehicle,
  trip: createTrip,
  receipt: async ({ ref }) => {
    const answer = await sendToImageHost(await loadReceipt(ref), await getUploadTicket());
    if ('refusal' in answer) throw new RefusedRequest(answer.refusal, 400, answer.refusal);
    await dropReceipt(ref);
    return answer.secureUrl;
  },
  expense: addExpense,
  complete: completeTrip,
  // Assigning the vehicle to the driver who holds it already changes nothing: a repeat is safe as it is.
  assign: async ({ vehicleId, driverId }) => {
    await assignToDriver(vehicleId, driverId);
    return vehicleId;
  },
};

// What later changes need of an answer: the record's id, the receipt's address.
const sentValueOf = (answer: Answers[Kind]) => (typeof answer === 'string' ? answer : answer._id);

const changes: Record<Kind, Change | null> = {
  customer: null,
  vehicle: 'vehicle',
  trip: 'trip',
  receipt: null,
  expense: 'expense',
  complete: 'trip',
  assign: 'vehicle',
};

/** A change waits for one made before it that is not sent yet. */
class WaitingForEarlierChange extends Error {
  override readonly name = 'WaitingForEarlierChange';
}

/** The service (or the image host) said no: sending it again unchanged would be said no again. */
export function isRefused(failure: unknown): failure is RefusedRequest {
  if (!(failure instanceof RefusedRequest)) return false;
  // A lapsed session, a busy service, the same change still being saved there and the service's own failure are not the change's fault.
  if (failure.code === 'idempotency_key_busy') return false;
  return failure.status >= 400 && failure.status < 500 && ![401, 408, 429].includes(failure.status);
}

/**
 * Sent and not yet taken, or last answered with a failure. A change being built is still idle,
 * with no variables, for the moment before it starts.
 */
export const isWaiting = (mutation: Mutation) => mutation.state.status === 'pending' || mutation.state.status === 'error';

function queued(client: QueryClient): Mutation[] {
  return client
    .getMutationCache()
    .findAll({ mutationKey: [OUTBOX] })
    .sort((a, b) => a.mutationId - b.mutationId);
}

function inOutbox(client: QueryClient, localId: string): boolean {
  return queued(client).some((m) => isWaiting(m) && (m.state.variables as Queued).localId === localId);
}

// The fields by which a change names a record (or a receipt) made before it.
const REFERENCES = new Set(['customerId', 'vehicleId', 'tripId', 'image', 'id']);

// Every local id in a reference becomes the service's value for it.
async function withServiceIds<B>(client: QueryClient, body: B): Promise<B> {
  const entries = await Promise.all(
    Object.entries(body as Record<string, unknown>).map(async ([name, value]) => {
      if (!REFERENCES.has(name) || !isLocalId(value)) return [name, value];
      const sent = await sentValue(value);
      if (sent !== undefined) return [name, sent];
      if (inOutbox(client, value)) throw new WaitingForEarlierChange(value);
      throw new RefusedRequest(i18n.t('offline:earlierDiscarded'), 409, '');
    }),
  );
  return Object.fromEntries(entries) as B;
}

/** Registers how each kind of change is sent, so a change restored after a restart can be sent too. */
export function installOutbox(client: QueryClient): void {
  for (const kind of Object.keys(senders) as Kind[]) {
    client.setMutationDefaults(outboxKey(kind), {
      scope: { id: OUTBOX },
      // A change no screen watches any more must stay until the service has it or the driver discards it.
      gcTime: Number.POSITIVE_INFINITY,
      // The outbox retries by itself (`sendWaiting`), with a back-off and on "Send now".
      retry: false,
      mutationFn: async ({ localId, body, key }: Queued) => {
        const send = senders[kind] as (body: Bodies[Kind], key: string) => Promise<Answers[Kind]>;
        const answer = await send(await withServiceIds(client, body), key ?? localId);
        await rememberSent(localId, sentValueOf(answer));
        return answer;
      },
      onSuccess: () => {
        const change = changes[kind];
        if (change) void markChanged(client, change);
        if (kind === 'customer') void client.invalidateQueries({ queryKey: customerKeys.all });
        if (kind === 'vehicle') void client.invalidateQueries({ queryKey: vehicleKeys.all });
      },
    });
  }
}

/**
 * Queues a change and starts sending it. The promise settles with the service's answer; offline it
 * stays open until the change is sent, so a screen waits on it only while it knows it is online.
 */
export function queueChange<K extends Kind>(client: QueryClient, kind: K, change: Queued<K>): Promise<Answers[K]> {
  const mutation = client.getMutationCache().build(client, client.defaultMutationOptions({ mutationKey: outboxKey(kind) }));
  return mutation.execute({ userId: store.getState().auth.user?._id, ...change }) as Promise<Answers[K]>;
}

/**
 * Puts the driver's correction of a refused change in its place: the same place in the order and
 * the same local id, which later changes may name the record by. The service made no record of
 * the refused change, so to it the correction is a new change, sent under a new key.
 */
export function replaceChange<K extends Kind>(mutation: Mutation, body: Bodies[K]): Promise<Answers[K]> {
  return mutation.execute({ ...(mutation.state.variables as Queued<K>), body, key: newLocalId() }) as Promise<Answers[K]>;
}

/** The changes not yet taken by the service, oldest first; a refused one keeps its reason. */
export function waitingChanges(client: QueryClient): Mutation[] {
  return queued(client).filter(isWaiting);
}

/**
 * On a sign-in: the reads and the finished changes of the account before are forgotten, and so
 * are its waiting changes unless it is the same driver again (a lapsed session must cost him nothing).
 */
export async function keepOnlyChangesOf(client: QueryClient, userId: string): Promise<void> {
  client.getQueryCache().clear();
  const others = client
    .getMutationCache()
    .getAll()
    .filter((m) => !(m.options.mutationKey?.[0] === OUTBOX && isWaiting(m) && (m.state.variables as Queued).userId === userId));
  await Promise.all(others.map((m) => (m.options.mutationKey?.[0] === OUTBOX ? discardChange(client, m) : client.getMutationCache().remove(m))));
}

/** Takes a change off the phone for good, with its kept photo. */
export async function discardChange(client: QueryClient, mutation: Mutation): Promise<void> {
  client.getMutationCache().remove(mutation);
  const { body } = mutation.state.variables as Queued;
  if (mutation.options.mutationKey?.[1] === 'receipt') await dropReceipt((body as Bodies['receipt']).ref);
}

const BACK_OFF_MS = [5_000, 15_000, 60_000, 5 * 60_000];
let attempts = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
let sending: Promise<void> | null = null;

/**
 * Sends every change that waits, in order: those paused while offline and those whose last send
 * got no answer. A refused change is sent again only when `refusedToo` (the driver's "Try again").
 * What still waits afterwards is tried again after a growing pause.
 */
export function sendWaiting(client: QueryClient, { refusedToo = false } = {}): Promise<void> {
  if (sending) return sending;
  clearTimeout(timer);
  sending = (async () => {
    // In the order they were made; one failing again in this round waits for the next.
    const due = queued(client).filter(({ state }) => state.isPaused || (state.status === 'error' && (refusedToo || !isRefused(state.error))));
    for (const mutation of due) {
      // The cache itself starts the next paused change of the scope when one ends: that one runs already.
      const { isPaused, status } = mutation.state;
      if (isPaused) await mutation.continue().catch(() => undefined);
      else if (status === 'error') await mutation.execute(mutation.state.variables).catch(() => undefined);
    }
  })().finally(() => {
    sending = null;
    const stillWaiting = waitingChanges(client).some((m) => m.state.status === 'error' && !isRefused(m.state.error));
    if (!stillWaiting) {
      attempts = 0;
      return;
    }
    timer = setTimeout(() => void sendWaiting(client), BACK_OFF_MS[Math.min(attempts, BACK_OFF_MS.length - 1)]);
    attempts += 1;
  });
  return sending;
}
