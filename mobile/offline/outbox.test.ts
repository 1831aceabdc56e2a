/*
 * Drives the outbox end to end: a real QueryClient with its mutation cache, on top of an in-memory
 * AsyncStorage, a map of photos and a fake `fetch`. Most tests queue changes, switch
 * `onlineManager` between offline and online, let `sendWaiting` run, then compare the recorded
 * requests with what still waits. Two switches decide the outcome: the online flag makes a change
 * pause before it is sent, while the fake service's `state` makes a request that did go out fail
 * or be refused. The online flag, the photo map and the outbox's retry timer and attempt count
 * live at module level, so each test must leave them as the next one expects.
 */
import { randomUUID } from 'node:crypto';
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { createElement, type ReactNode } from 'react';
import type { Vehicle } from '@/api/records';
import { RefusedRequest, serviceMessage } from '@/api/request';
import { vehicleKeys } from '@/api/vehicles';
import { act, renderHook, waitFor } from '@/testing/render';
import { discardChange, installOutbox, isRefused, keepOnlyChangesOf, queueChange, replaceChange, sendWaiting, waitingChanges } from './outbox';
import { newLocalId } from './localIds';
import { persistOptions } from './persist';
import { useCreateWaiting } from './useCreateWaiting';

// Holds the map of local ids to service values that `rememberSent` writes. Nothing here empties it
// between tests; they stay apart because every local id is a fresh random one.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// `require` sits inside the function because Jest lifts `jest.mock` above the imports, where the
// imported `randomUUID` cannot be used yet.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
jest.mock('@/platform/credentialStore', () => ({ getToken: async () => 'driver-token' }));
// Photos kept on the phone: a file natively, a Blob in IndexedDB on the web; here a map.
jest.mock('./receiptStore', () => {
  // Made inside the factory for the same hoisting reason, and returned with the functions so that
  // tests can reach it.
  const kept = new Map<string, string>();
  return {
    kept,
    // The comma expression stores the uri and then gives the id back, so here a photo's `ref` is
    // simply the id it was kept under.
    keepReceipt: async (id: string, image: { uri: string }) => (kept.set(id, image.uri), id),
    loadReceipt: async (ref: string) => ({ uri: kept.get(ref), fileName: 'r.jpg', mimeType: 'image/jpeg' }),
    dropReceipt: async (ref: string) => void kept.delete(ref),
  };
});
/**
 * The same mocked module that the outbox imports, so a photo put in this map is the one
 * `loadReceipt` finds, and an empty map proves that `dropReceipt` ran.
 */
const { kept } = jest.requireMock('./receiptStore') as { kept: Map<string, string> };

/**
 * `key` is null when the request carried no Idempotency-Key header, and `body` is null when what
 * was sent was not a string of JSON.
 */
interface Sent {
  method: string;
  path: string;
  key: string | null;
  body: Record<string, unknown> | null;
}

/**
 * The service and the image host as the phone meets them: every request is recorded; `reachable`
 * false fails it unanswered; `refuse` answers a path with a refusal; `loseAnswer` makes the record
 * and fails before the answer arrives. Records are made once per Idempotency-Key, as the service does.
 */
function fakeService() {
  const sent: Sent[] = [];
  const records = new Map<string, string>();
  // Tests change this while the service runs. A `refuse` entry holds status, code and message and
  // answers every request to its path until it is cleared; a `loseAnswer` entry works once.
  const state = { reachable: true, refuse: new Map<string, [number, string, string]>(), loseAnswer: new Set<string>() };
  const reply = (status: number, body: unknown) =>
    ({ status, ok: status < 300, text: async () => JSON.stringify(body), json: async () => body }) as Response;

  global.fetch = jest.fn(async (url: RequestInfo | URL, init: RequestInit = {}) => {
    const path = String(url).replace(/^.*?\/api(?=\/)|^https:\/\/img\.test/, '');
    const headers = new Headers(init.headers);
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null;
    // Recorded before the reachability check, so a request that fails unanswered still counts as
    // an attempt; the back-off test counts these.
    sent.push({ method: init.method ?? 'GET', path, key: headers.get('Idempotency-Key'), body });
    if (!state.reachable) throw new TypeError('Network request failed');
    // Answered before any record is made, so a refused key has no entry in `records`.
    const refusal = state.refuse.get(path);
    if (refusal) return reply(refusal[0], { code: refusal[1], message: refusal[2] });
    if (path === '/uploads/signature') return reply(200, { uploadUrl: 'https://img.test/upload', apiKey: 'k', timestamp: 1, signature: 's' });
    if (path === '/upload') return reply(200, { secure_url: `https://img.test/${randomUUID()}.jpg` });
    // A request without a key gets a random one and so makes a new record each time, while a
    // repeated key finds the id it was given before.
    const key = headers.get('Idempotency-Key') ?? randomUUID();
    if (!records.has(key)) records.set(key, randomUUID());
    // Comes after the record is stored: the service has the change although the phone sees a
    // failure. `delete` returns true only the first time, so the next request to the path is
    // answered.
    if (state.loseAnswer.delete(path)) throw new TypeError('Network request failed');
    return reply(201, { _id: records.get(key) });
  }) as typeof fetch;
  // Leaves out the two steps of a photo upload, which make no record; what remains is the requests
  // to the service's own records.
  return { sent, records, state, writes: () => sent.filter((s) => s.path !== '/uploads/signature' && s.path !== '/upload') };
}

const customer = { companyName: 'Shree Cargo', contactPerson: 'Anil', phoneNumber: '9820098200' };
const vehicle = { registrationNumber: 'MH-12-AB-1234', model: 'Tata', vehicleType: 'Truck', capacity: '9 Ton' };
/**
 * The amounts agree with each other: 10000 in total less 2500 in advance leaves 7500 due. Either
 * id may be a local one, to be swapped at send.
 */
const tripBody = (customerId: string, vehicleId: string) => ({
  customerId,
  vehicleId,
  sourceLocation: 'Pune',
  destination: 'Nagpur',
  startDate: '2026-12-01T04:30:00.000Z',
  expectedEndDate: '2026-12-04T04:30:00.000Z',
  totalPayment: 10000,
  advancePayment: 2500,
  dues: 7500,
});
const expenseBody = (tripId: string, image: string) => ({
  tripId,
  category: 'Toll',
  amount: '450',
  description: '',
  location: '',
  date: '2026-12-02T06:00:00.000Z',
  image,
});

/**
 * `installOutbox` has to come before anything is queued or restored, since a mutation takes its
 * sender and its shared scope from these defaults. `mount` makes the client listen to
 * `onlineManager`, which resumes paused mutations when the network returns.
 */
function newClient() {
  const client = new QueryClient();
  installOutbox(client);
  client.mount();
  return client;
}

// Queued changes start at once; offline they pause, so nothing here waits for them.
function queueRoad(client: QueryClient) {
  // All ids are made first, so the trip can name the customer and vehicle, and the expense its
  // trip and receipt, before any of them is sent. The order of the calls below is the order of
  // sending.
  const ids = { customer: newLocalId(), vehicle: newLocalId(), trip: newLocalId(), receipt: newLocalId(), expense: newLocalId() };
  // The photo is kept under the receipt's own local id, which is also the `ref` in the queued
  // body.
  kept.set(ids.receipt, 'file:///receipt.jpg');
  // The promise stays open while offline and may reject much later, so each one gets a catch;
  // otherwise a refusal would surface as an unhandled rejection.
  void queueChange(client, 'customer', { localId: ids.customer, body: customer }).catch(() => undefined);
  void queueChange(client, 'vehicle', { localId: ids.vehicle, body: vehicle }).catch(() => undefined);
  void queueChange(client, 'trip', { localId: ids.trip, body: tripBody(ids.customer, ids.vehicle) }).catch(() => undefined);
  void queueChange(client, 'receipt', { localId: ids.receipt, body: { ref: ids.receipt } }).catch(() => undefined);
  void queueChange(client, 'expense', { localId: ids.expense, body: expenseBody(ids.trip, ids.receipt) }).catch(() => undefined);
  return ids;
}

/**
 * The extra timer turn lets work that was started but not awaited finish before the test looks at
 * the result.
 */
const settled = async (client: QueryClient) => {
  await sendWaiting(client);
  await new Promise((resolve) => setTimeout(resolve, 0));
};

let clients: QueryClient[] = [];
beforeEach(() => {
  // `onlineManager` is shared by all tests, and one that ended offline would leave the next one's
  // changes paused.
  onlineManager.setOnline(true);
  kept.clear();
});
afterEach(() => {
  // A client left mounted would go on listening and could send its paused changes into a later
  // test's fake service.
  clients.forEach((c) => c.unmount());
  clients = [];
});
const client = () => {
  const made = newClient();
  clients.push(made);
  return made;
};

describe('the outbox', () => {
  it('sends what was queued offline once the network returns, in order, with the service ids swapped in', async () => {
    const service = fakeService();
    const phone = client();
    onlineManager.setOnline(false);
    const ids = queueRoad(phone);
    // Gives the queued mutations a turn to start and reach their pause, so an empty `sent` shows
    // they were held back and not merely slow.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.sent).toEqual([]);
    expect(waitingChanges(phone).map((m) => m.state.isPaused)).toEqual([true, true, true, true, true]);

    onlineManager.setOnline(true);
    await settled(phone);

    // Five changes make six requests, because the receipt takes two: a signature from the service,
    // then the upload to the image host. Both precede the expense that shows the photo.
    expect(service.sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      'POST /customer',
      'POST /vehicle',
      'POST /trip',
      'POST /uploads/signature',
      'POST /upload',
      'POST /expense',
    ]);
    const [c, v, trip, expense] = service.writes();
    expect([c.key, v.key, trip.key, expense.key]).toEqual([ids.customer, ids.vehicle, ids.trip, ids.expense]);
    expect(trip.body).toMatchObject({ customerId: service.records.get(ids.customer), vehicleId: service.records.get(ids.vehicle) });
    // The body was queued with `image` holding the receipt's local id; it leaves as
    // `receipt_image` with the address the upload returned.
    expect(expense.body).toMatchObject({ tripId: service.records.get(ids.trip), receipt_image: expect.stringMatching(/^https:\/\/img\.test\//) });
    // Sent mutations stay in the cache, as their `gcTime` is infinite, but they have succeeded and
    // so no longer count as waiting.
    expect(waitingChanges(phone)).toEqual([]);
    expect(kept.size).toBe(0);
  });

  it("makes a vehicle added offline the driver's after his trip on it is sent, by the service's id", async () => {
    const service = fakeService();
    const phone = client();
    onlineManager.setOnline(false);
    const ids = { customer: newLocalId(), vehicle: newLocalId(), trip: newLocalId(), assign: newLocalId() };
    void queueChange(phone, 'customer', { localId: ids.customer, body: customer }).catch(() => undefined);
    void queueChange(phone, 'vehicle', { localId: ids.vehicle, body: vehicle }).catch(() => undefined);
    void queueChange(phone, 'trip', { localId: ids.trip, body: tripBody(ids.customer, ids.vehicle) }).catch(() => undefined);
    void queueChange(phone, 'assign', { localId: ids.assign, body: { vehicleId: ids.vehicle, driverId: 'd1' } }).catch(() => undefined);

    onlineManager.setOnline(true);
    await settled(phone);

    expect(service.writes().map((s) => `${s.method} ${s.path}`)).toEqual(['POST /customer', 'POST /vehicle', 'POST /trip', 'POST /vehicle/assign-driver']);
    // Only `vehicleId` is swapped: `driverId` is not among the fields the outbox treats as
    // references to earlier changes.
    expect(service.writes()[3].body).toEqual({ vehicleId: service.records.get(ids.vehicle), driverId: 'd1' });
    expect(waitingChanges(phone)).toEqual([]);
  });

  it('sends a change again with the same key when its answer was lost, so the service makes it once', async () => {
    const service = fakeService();
    const phone = client();
    service.state.loseAnswer.add('/trip');
    const trip = newLocalId();
    // The trip's record now exists on the fake service, but no answer came, so `rememberSent`
    // never stored an id for it.
    await expect(queueChange(phone, 'trip', { localId: trip, body: tripBody('c1', 'v1') })).rejects.toThrow('Network Error');
    const expense = newLocalId();
    // Rejected on the phone: the trip has no service value yet but is still in the outbox, so
    // `withServiceIds` throws before any request is made.
    await expect(queueChange(phone, 'expense', { localId: expense, body: expenseBody(trip, 'https://img.test/r.jpg') })).rejects.toThrow();
    // The expense waits for its trip instead of going out without it.
    expect(service.writes().map((s) => s.path)).toEqual(['/trip']);
    // Neither error is a refusal, which is what makes both changes due in the next round.
    expect(waitingChanges(phone).map((m) => [m.state.status, isRefused(m.state.error)])).toEqual([
      ['error', false],
      ['error', false],
    ]);

    await settled(phone);
    expect(service.writes().map((s) => [s.path, s.key])).toEqual([
      ['/trip', trip],
      ['/trip', trip],
      ['/expense', expense],
    ]);
    // Three writes, two records: the second trip request carried the same key and got back the id
    // made the first time.
    expect(service.records.size).toBe(2);
    expect(service.writes()[2].body?.tripId).toBe(service.records.get(trip));
  });

  it('tries again by itself after a growing pause while the service cannot be reached', async () => {
    // Only timers are faked. Promise and `nextTick` work must keep running, or the sends started
    // by an advanced timer would never finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const service = fakeService();
      const phone = client();
      service.state.reachable = false;
      await queueChange(phone, 'customer', { localId: newLocalId(), body: customer }).catch(() => undefined);
      await sendWaiting(phone);
      // One request from queueing and one from `sendWaiting`, whose failure sets the first pause
      // of 5 seconds. That pause relies on the attempt count being zero, which holds when nothing
      // was left waiting before.
      expect(service.sent).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(5_000);
      expect(service.sent).toHaveLength(3);
      // The third failure set a pause of 15 seconds. After 5 of them nothing new goes out; the 10
      // seconds further down complete it and bring the fourth request.
      await jest.advanceTimersByTimeAsync(5_000);
      expect(service.sent).toHaveLength(3);
      service.state.reachable = true;
      await jest.advanceTimersByTimeAsync(10_000);
      expect(service.sent).toHaveLength(4);
      expect(waitingChanges(phone)).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation cannot leave later tests waiting on a faked
      // `setTimeout`.
      jest.useRealTimers();
    }
  });

  it('keeps a refused change with the service reason, sends the others, and resends it only when asked', async () => {
    const service = fakeService();
    const phone = client();
    service.state.refuse.set('/expense', [409, 'trip_completed', 'This trip is completed; no more expenses can be added to it']);
    await queueChange(phone, 'expense', { localId: newLocalId(), body: expenseBody('t1', 'https://img.test/r.jpg') }).catch(() => undefined);
    // Awaited without a catch: a refused change ahead of it in the same scope must not hold this
    // one up.
    await queueChange(phone, 'customer', { localId: newLocalId(), body: customer });

    await settled(phone);
    const [refused] = waitingChanges(phone);
    expect(waitingChanges(phone)).toHaveLength(1);
    expect(serviceMessage(refused.state.error, '')).toBe('This trip is completed; no more expenses can be added to it');
    // Still one, since the round in `settled` passes over refused changes.
    expect(service.writes().filter((s) => s.path === '/expense')).toHaveLength(1);

    service.state.refuse.clear();
    await sendWaiting(phone, { refusedToo: true });
    expect(waitingChanges(phone)).toEqual([]);
    expect(service.writes().filter((s) => s.path === '/expense')).toHaveLength(2);
  });

  it('puts a corrected change in the refused one\'s place, under a new key, and the changes naming it follow it', async () => {
    const service = fakeService();
    const phone = client();
    service.state.refuse.set('/trip', [400, 'advance_above_total', 'The advance cannot be more than the total']);
    const ids = { trip: newLocalId(), expense: newLocalId() };
    await queueChange(phone, 'trip', { localId: ids.trip, body: { ...tripBody('c1', 'v1'), advancePayment: 20000 } }).catch(() => undefined);
    // The refused trip is still in the outbox, so the expense counts as waiting for it and not as
    // refused itself.
    await queueChange(phone, 'expense', { localId: ids.expense, body: expenseBody(ids.trip, 'https://img.test/r.jpg') }).catch(() => undefined);
    service.state.refuse.clear();

    onlineManager.setOnline(false);
    const [refused] = waitingChanges(phone);
    // Runs the same mutation again with a new body, so it keeps its `mutationId` and still sorts
    // ahead of the expense. Being offline holds it until both can go in one round.
    void replaceChange(refused, tripBody('c1', 'v1')).catch(() => undefined);
    onlineManager.setOnline(true);
    await settled(phone);

    const [first, fixed, expense] = service.writes();
    expect(service.writes()).toHaveLength(3);
    expect([first.key, first.body?.advancePayment]).toEqual([ids.trip, 20000]);
    expect(fixed.path).toBe('/trip');
    expect(fixed.key).not.toBe(ids.trip);
    expect(fixed.body?.advancePayment).toBe(2500);
    // The trip's answer is remembered under its unchanged local id, though the service made the
    // record under the new key; that is how the expense finds it.
    expect([expense.path, expense.key, expense.body?.tripId]).toEqual(['/expense', ids.expense, service.records.get(fixed.key ?? '')]);
    expect(waitingChanges(phone)).toEqual([]);
  });

  it('takes the same change still being saved on the service for no refusal', () => {
    // Both cases are status 409, so only the code tells them apart.
    expect(isRefused(new RefusedRequest('The same change is still being saved', 409, '', 'idempotency_key_busy'))).toBe(false);
    expect(isRefused(new RefusedRequest('This trip is completed', 409, '', 'trip_completed'))).toBe(true);
  });

  it('refuses a change whose trip was discarded, and drops a discarded receipt photo', async () => {
    const service = fakeService();
    const phone = client();
    onlineManager.setOnline(false);
    const ids = queueRoad(phone);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `waitingChanges` lists oldest first, so the third and fourth entries are the trip and the
    // receipt of `queueRoad`.
    const [, , trip, receipt] = waitingChanges(phone);
    await discardChange(phone, trip);
    await discardChange(phone, receipt);
    expect(kept.size).toBe(0);

    onlineManager.setOnline(true);
    await settled(phone);
    expect(service.writes().map((s) => s.path)).toEqual(['/customer', '/vehicle']);
    // The expense names ids that were neither sent nor are still queued, so the outbox refuses it
    // on the phone and no request is made. It stays listed for the driver to see.
    const [expense] = waitingChanges(phone);
    expect((expense.state.variables as { localId: string }).localId).toBe(ids.expense);
    expect(isRefused(expense.state.error)).toBe(true);
    expect(serviceMessage(expense.state.error, '')).toBe('The trip or receipt this change needs was discarded');
  });

  it('keeps waiting and refused changes across a restart, and sends the waiting ones once after it', async () => {
    const service = fakeService();
    const before = client();
    service.state.refuse.set('/vehicle', [409, 'vehicle_exists', 'A vehicle with this registration number already exists']);
    await queueChange(before, 'vehicle', { localId: newLocalId(), body: vehicle }).catch(() => undefined);
    // From here the service would accept the vehicle, so if it is not sent again, that is the
    // outbox's doing.
    service.state.refuse.clear();
    onlineManager.setOnline(false);
    const ids = queueRoad(before);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await persistQueryClientSave({ queryClient: before, ...persistOptions });
    // Stands for the app closing. It must come before the network returns, or this client would
    // send the same changes as the restored one.
    before.unmount();

    const after = client();
    onlineManager.setOnline(true);
    await persistQueryClientRestore({ queryClient: after, ...persistOptions });
    const restored = waitingChanges(after);
    // The refused vehicle and the five changes of `queueRoad`.
    expect(restored).toHaveLength(6);
    // The class matters, not just the fields: `isRefused` tests with `instanceof`, and an error
    // restored as a plain object would be taken for an unanswered send and repeated.
    expect(restored[0].state.error).toBeInstanceOf(RefusedRequest);
    expect(restored[0].state.error).toMatchObject({ status: 409, code: 'vehicle_exists' });
    expect(serviceMessage(restored[0].state.error, '')).toBe('A vehicle with this registration number already exists');

    await settled(after);
    // Skips the vehicle request refused before the restart.
    const sentAfter = service.writes().slice(1);
    expect(sentAfter.map((s) => [s.path, s.key])).toEqual([
      ['/customer', ids.customer],
      ['/vehicle', ids.vehicle],
      ['/trip', ids.trip],
      ['/expense', ids.expense],
    ]);
    expect(waitingChanges(after)).toEqual([restored[0]]);
  });

  it('keeps a driver\'s waiting changes when he signs in again, and drops another account\'s', async () => {
    fakeService();
    const phone = client();
    onlineManager.setOnline(false);
    const own = newLocalId();
    const other = newLocalId();
    kept.set(other, 'file:///other.jpg');
    // A `userId` given here wins over the signed-in user's, because `queueChange` spreads the
    // change after its default.
    void queueChange(phone, 'customer', { localId: own, body: customer, userId: 'd1' }).catch(() => undefined);
    void queueChange(phone, 'receipt', { localId: other, body: { ref: other }, userId: 'd2' }).catch(() => undefined);
    phone.setQueryData(['trips'], ['read for d2']);
    await new Promise((resolve) => setTimeout(resolve, 0));

    await keepOnlyChangesOf(phone, 'd1');
    expect(waitingChanges(phone).map((m) => (m.state.variables as { localId: string }).localId)).toEqual([own]);
    expect(phone.getQueryData(['trips'])).toBeUndefined();
    // Discarding the other account's receipt must take its photo off the phone too.
    expect(kept.has(other)).toBe(false);
  });
});

describe('a refused vehicle corrected in its new-trip sheet', () => {
  it.each([
    ['online', true],
    ['offline', false],
  ])('takes the place of its stand-in in the picker when fixed %s, and the trip on it follows with the service id', async (_, online) => {
    const service = fakeService();
    const phone = client();
    const own = { ...vehicle, _id: 'v1', wheel: 6, assignedDriverId: 'd1' } as Vehicle;
    // The list as the picker read it and the sheet's creates are never collected, so no collection timer outlives the test.
    phone.setDefaultOptions({ queries: { gcTime: Number.POSITIVE_INFINITY }, mutations: { gcTime: Number.POSITIVE_INFINITY } });
    phone.setQueryData(vehicleKeys.all, [own]);
    const wrapper = ({ children }: { children: ReactNode }) => createElement(QueryClientProvider, { client: phone }, children);
    const { result } = renderHook(() => useCreateWaiting('vehicle', vehicleKeys.all), { wrapper });

    // Added without signal, with a trip on it; back in signal the service refuses the vehicle and the trip waits behind it.
    onlineManager.setOnline(false);
    let standIn = own;
    await act(async () => {
      standIn = await result.current.mutateAsync({ body: vehicle });
    });
    const trip = newLocalId();
    void queueChange(phone, 'trip', { localId: trip, body: tripBody('c1', standIn._id) }).catch(() => undefined);
    service.state.refuse.set('/vehicle', [409, 'vehicle_exists', 'A vehicle with this registration number already exists']);
    onlineManager.setOnline(true);
    await settled(phone);
    const [refused, waiting] = waitingChanges(phone);
    // The vehicle was refused by the service; the trip only waits for it, so it can still go out
    // unchanged.
    expect([isRefused(refused.state.error), isRefused(waiting.state.error)]).toEqual([true, false]);
    service.state.refuse.clear();

    onlineManager.setOnline(online);
    let fixed = own;
    await act(async () => {
      fixed = await result.current.mutateAsync({ body: { ...vehicle, registrationNumber: 'MH-12-AB-9999' }, fixing: refused });
    });
    const listed = () => phone.getQueryData<Vehicle[]>(vehicleKeys.all)?.map((v) => [v._id, v.registrationNumber]);
    expect(listed()).toEqual([
      ['v1', vehicle.registrationNumber],
      [fixed._id, online ? undefined : 'MH-12-AB-9999'],
    ]);
    // Offline the corrected vehicle keeps the local id it had; online it already has the service's
    // id.
    expect(fixed._id === standIn._id).toBe(!online);

    // No one presses "Send now": the trip goes out once its vehicle lands.
    onlineManager.setOnline(true);
    await waitFor(() => expect(waitingChanges(phone)).toEqual([]));
    const [first, corrected, sentTrip] = service.writes();
    // The refused vehicle, the corrected one and the trip. The trip's earlier try made no request,
    // as it stopped at the unsent vehicle.
    expect(service.writes()).toHaveLength(3);
    expect([first.path, first.key, corrected.path, corrected.body?.registrationNumber]).toEqual(['/vehicle', standIn._id, '/vehicle', 'MH-12-AB-9999']);
    expect(corrected.key).not.toBe(standIn._id);
    expect([sentTrip.path, sentTrip.key, sentTrip.body?.vehicleId]).toEqual(['/trip', trip, service.records.get(corrected.key ?? '')]);
  });
});
