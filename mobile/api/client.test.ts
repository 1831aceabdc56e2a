/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { deleteToken, setToken } from '@/platform/credentialStore';
import { fakeKeychain } from '@/testing/fakeKeychain';
import { nodeFetch } from '@/testing/nodeFetch';
import { loginUser } from './account';
import { api, onSessionRefused, publicApi } from './client';
import { getBillableTrips } from './invoices';
import { apiPath, failureDescription, RefusedRequest, serviceMessage } from './request';
import { getTripById } from './trips';
import { getUploadTicket } from './uploads';
import { assignToDriver, getVehicles } from './vehicles';

/**
 * One request as the server received it, so the tests judge what went over the wire and not what
 * the client meant to send.
 */
interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let seen: Seen[] = [];
/**
 * Read when a request has fully arrived, so a test sets it before sending; it then serves every
 * request until it is changed.
 */
let answer: { status: number; body: string } = { status: 200, body: '[]' };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    // The request is recorded before it is answered, so it is already in the list when the
    // client's promise settles.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free one, which is then read back for the root address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  // The clients read their base address at each request, so changing it here is enough to redirect
  // both.
  for (const client of [api, publicApi]) {
    client.defaults.baseURL = root;
  }
  global.fetch = nodeFetch as typeof fetch;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

// Every test starts signed out, with no requests recorded and an empty list as the answer.
beforeEach(async () => {
  fakeKeychain();
  await deleteToken();
  seen = [];
  answer = { status: 200, body: '[]' };
});

describe('api client', () => {
  it('sends JSON without Authorization while signed out', async () => {
    await getVehicles();
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/vehicle' });
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('reads the token anew for every request', async () => {
    await setToken('tok-1');
    await getVehicles();
    await setToken('tok-2');
    await assignToDriver('v1', 'd1');
    // Both calls go through the same client, so a token remembered from the first request would
    // show up as 'Bearer tok-1' twice.
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2']);
    expect(seen[1].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(seen[1].body)).toEqual({ driverId: 'd1', vehicleId: 'v1' });
  });

  it('sign-in carries no Authorization even with a token stored', async () => {
    await setToken('old-token');
    answer = { status: 200, body: '{"user":{"_id":"u1","token":"t"}}' };
    await expect(loginUser({ email: 'a@b.c', password: 'pw' })).resolves.toEqual({
      user: { _id: 'u1', token: 't' },
    });
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('never hands the token to another origin', async () => {
    await setToken('tok-1');
    const foreign = `http://localhost:${(server.address() as AddressInfo).port}/elsewhere`;
    await api.get(foreign);
    await api.get(`${api.defaults.baseURL}/vehicle`);
    expect(seen.map((s) => s.headers.authorization)).toEqual([undefined, 'Bearer tok-1']);
  });

  it('escapes identifiers put into paths', async () => {
    answer = { status: 200, body: '{}' };
    await getTripById({ id: '../user/drivers?x=1' });
    // The slashes and the question mark are escaped, so the identifier stays one path segment and
    // can neither climb to another route nor add a query.
    expect(seen[0].url).toBe('/api/trip/..%2Fuser%2Fdrivers%3Fx%3D1');
    expect(apiPath`/expense/${'a b'}/approve`).toBe('/expense/a%20b/approve');
  });

  // Only a text under "message" counts as the reason. A JSON body without one and a body that is
  // not JSON both give '', which leaves the caller to choose a fallback.
  it.each([
    ['the body message', 401, '{"message":"Invalid email or password."}', 'Invalid email or password.'],
    ['an empty message without one', 500, '{"error":"boom"}', ''],
    ['an empty message for a non-JSON body', 502, 'Bad gateway', ''],
  ])('a refused named operation fails with %s', async (_case, status, body, message) => {
    answer = { status, body };
    const failure = await loginUser({ email: 'a@b.c', password: 'pw' }).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
  });

  it('a refusal keeps its status, the service reason for alerts and the client description', async () => {
    answer = { status: 500, body: '{"message":"down"}' };
    const failure = await getVehicles().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RefusedRequest);
    expect((failure as RefusedRequest).status).toBe(500);
    // One failure carries two texts: the service's reason, meant for the user, and the client's
    // own description, built from the status.
    expect(serviceMessage(failure, 'fallback')).toBe('down');
    expect(failureDescription(failure, 'fallback')).toBe('Request failed with status code 500');
  });

  it('a request fails without being sent when the token cannot be read', async () => {
    const { native } = fakeKeychain();
    // The token is read before anything is sent, so a failing read rejects the call and the server
    // sees no request. It must not go out unsigned instead.
    native.getValueWithKeyAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(getVehicles()).rejects.toThrow('keychain locked');
    expect(seen).toHaveLength(0);
  });

  it('a named operation without any answer still fails', async () => {
    const root = api.defaults.baseURL;
    // Nothing is expected to listen on this port, so the connection fails and there is no status
    // to report. The real root is put back afterwards, as later tests share the client.
    api.defaults.baseURL = 'http://127.0.0.1:1/api';
    await expect(getVehicles()).rejects.toThrow();
    api.defaults.baseURL = root;
  });
});

describe('what goes on the wire', () => {
  // A JSON type is set only when there is a body. In the query, 'd 1&x' becomes 'd+1%26x', so its
  // ampersand cannot start a second value, and the undefined customer is left out.
  it.each([
    ['a bodiless write carries no JSON type', () => getUploadTicket(), { method: 'POST', url: '/api/uploads/signature', type: undefined, body: '' }],
    ['query values are encoded, the unset ones left out', () => getBillableTrips({ driverId: 'd 1&x', customerId: undefined }), { method: 'GET', url: '/api/invoices/billable-trips?driverId=d+1%26x', type: undefined, body: '' }],
  ])('%s', async (_case, send, expected) => {
    answer = { status: 200, body: '{}' };
    await send();
    const [request] = seen;
    expect({ method: request.method, url: request.url, type: request.headers['content-type'], body: request.body }).toEqual(expected);
  });

  it("keeps the caller's headers beside the token", async () => {
    await setToken('tok-1');
    // Other headers pass through untouched, but the stored token overwrites an Authorization given
    // by the caller.
    await api.post('/trip', { a: 1 }, { headers: { 'Idempotency-Key': 'key-1', Authorization: 'Bearer forged' } });
    expect(seen[0].headers).toMatchObject({ 'idempotency-key': 'key-1', authorization: 'Bearer tok-1' });
  });

  // The last column is how often the session handler must run. Only a 401 on the client that sends
  // the token counts; a 401 to sign-in means wrong details, not a session that ended.
  it.each([
    ['a 401 to a signed request ends the session', api, 401, 1],
    ['a 403 does not', api, 403, 0],
    ['a 401 to sign-in does not', publicApi, 401, 0],
  ])('%s', async (_case, client, status, ended) => {
    const refused = jest.fn();
    // Registering replaces the previous handler, so each row counts its own refusals only.
    onSessionRefused(refused);
    answer = { status, body: '{"message":"no","code":"SESSION_EXPIRED"}' };
    const failure = await client.get('/user').catch((e: unknown) => e);
    // The failure still reaches the caller with its status, message and code, even when the
    // handler has already run.
    expect(failure).toMatchObject({ status, message: 'no', code: 'SESSION_EXPIRED' });
    expect(refused).toHaveBeenCalledTimes(ended);
  });

  it('a request without any answer says "Network Error"', async () => {
    const root = api.defaults.baseURL;
    api.defaults.baseURL = 'http://127.0.0.1:1/api';
    const failure = await getVehicles().catch((e: unknown) => e);
    api.defaults.baseURL = root;
    // The client replaces the platform's own wording, so both readers find this text and neither
    // uses the fallback.
    expect(failureDescription(failure, 'fallback')).toBe('Network Error');
    expect(serviceMessage(failure, 'fallback')).toBe('Network Error');
  });
});
