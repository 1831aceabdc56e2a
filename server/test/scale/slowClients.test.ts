/*
 * Checks how the service treats connections that never finish a request, both under its limits and
 * while it shuts down. hold opens a raw socket from a chosen loopback address and records what
 * comes back and when the socket closes; dripBody makes such a socket a slow sender. The tests
 * fill the limits with these sockets, then look at the raw answers, the closing times and whether
 * an ordinary health request still gets through. The first two tests share one service with small
 * limits, and the shutdown test starts its own.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { type ServiceProcess, startService } from './serviceProcess.ts';

// Clients that hold connections without finishing a request: silent ones, and ones sending a body
// a byte at a time. Each group comes from its own loopback address, as from its own machine.

interface Held {
  socket: net.Socket;
  /**
   * A function rather than a string, because the text keeps growing after hold() has returned.
   */
  received: () => string;
  /** Milliseconds from opening until the service closed it. */
  closed: Promise<number>;
}

function hold(url: string, from: string, send?: (socket: net.Socket) => void): Held {
  const { hostname, port } = new URL(url);
  const opened = Date.now();
  const socket = net.connect({ host: hostname, port: Number(port), localAddress: from });
  let text = '';
  socket.on('data', (chunk) => (text += chunk.toString()));
  // Without a listener, a connection reset would be thrown as an uncaught error and end the run.
  // The close event still follows an error, so closed settles either way.
  socket.on('error', () => {});
  if (send) socket.on('connect', () => send(socket));
  const closed = new Promise<number>((resolve) => socket.on('close', () => resolve(Date.now() - opened)));
  return { socket, received: () => text, closed };
}

function dripBody(socket: net.Socket): void {
  socket.write('POST /api/auth/register HTTP/1.1\r\nHost: fleet\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{');
  // One byte every 200 ms never leaves the socket silent for the 1 s idle limit, and 100000 bytes
  // would take over five hours, so the request time limit has to end it.
  const drip = setInterval(() => (socket.destroyed ? clearInterval(drip) : socket.write(' ')), 200);
}

async function timedHealth(url: string): Promise<number> {
  const started = Date.now();
  const response = await fetch(`${url}/api/health`);
  assert.equal(response.status, 200);
  await response.text();
  return Date.now() - started;
}

/**
 * Waits for all the sockets to close, then judges the slowest. Times count from each socket's own
 * opening, so work done between opening and this call does not distort them.
 */
const within = async (held: Held[], ms: number) => Math.max(...(await Promise.all(held.map((h) => h.closed)))) <= ms;

describe('slow and idle clients', () => {
  let dataDir: string;
  let service: ServiceProcess;
  before(async () => {
    dataDir = await mkdtemp(path.join(tmpdir(), 'fleet-slow-'));
    service = await startService({
      DATA_DIR: dataDir,
      IDLE_TIMEOUT_SECONDS: '1',
      REQUEST_TIMEOUT_SECONDS: '2',
      CONNECTIONS_PER_ADDRESS: '20',
      MAX_CONNECTIONS: '60',
    });
  });
  after(async () => {
    await service.stop();
    await rm(dataDir, { recursive: true, force: true });
  });

  test('idle and slow connections are closed on time, extra ones refused at once, and others are still answered', async () => {
    // Fills two addresses exactly to their cap of 20. With the 5 extra ones that makes 45
    // connections, below the total of 60, so a refusal can come from the per-address cap alone.
    const idle = Array.from({ length: 20 }, () => hold(service.url, '127.0.0.2'));
    const slow = Array.from({ length: 20 }, () => hold(service.url, '127.0.0.3', dripBody));
    // Lets the first 40 connect before the extra ones try, yet stays well inside the 1 s idle
    // time, after which places would be free again.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const extra = Array.from({ length: 5 }, () => hold(service.url, '127.0.0.2'));
    for (let n = 0; n < 10; n++) assert.ok((await timedHealth(service.url)) < 500, 'a normal request waits behind held ones');

    assert.ok(await within(extra, 500), 'connections over the per-address cap are closed at once');
    for (const refused of extra) {
      assert.match(refused.received(), /^HTTP\/1\.1 429 /);
      assert.match(refused.received(), /"message":"Too many connections from your address/);
    }
    assert.ok(await within(idle, 3000), 'silent connections are closed after the idle time');
    assert.ok(await within(slow, 5000), 'bodies still arriving are cut off after the request time');
    for (const cut of slow) assert.match(cut.received(), /^HTTP\/1\.1 408 /);
  });

  test('past the total cap a connection is answered 503 with a reason, and service resumes when they go', async () => {
    // Three addresses with 20 each reach the total of 60 while none exceeds its own cap, so the
    // next connection, from a fourth address, meets the 503 and not the 429.
    const held = ['127.0.0.4', '127.0.0.5', '127.0.0.6'].flatMap((from) => Array.from({ length: 20 }, () => hold(service.url, from)));
    await new Promise((resolve) => setTimeout(resolve, 200));
    const busy = hold(service.url, '127.0.0.7');
    assert.ok(await within([busy], 500));
    assert.match(busy.received(), /^HTTP\/1\.1 503 [^]*"message":"The service is busy/);
    assert.ok(await within(held, 3000));
    assert.ok((await timedHealth(service.url)) < 500);
  });
});

test('on SIGTERM the service answers what is in flight with Connection: close and exits within SHUTDOWN_SECONDS', async () => {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'fleet-stop-'));
  try {
    const service = await startService({ DATA_DIR: dataDir, SHUTDOWN_SECONDS: '2' });
    const idle = Array.from({ length: 5 }, () => hold(service.url, '127.0.0.2'));
    const slow = Array.from({ length: 3 }, () => hold(service.url, '127.0.0.3', dripBody));
    const body = JSON.stringify({ email: 'nobody@fleet.test', password: 'not the password' });
    // Sends the headers and the first five bytes of the body, so the request is still incomplete
    // when the signal arrives. The rest follows 300 ms after it, within the 2 s allowed for
    // shutdown.
    const inFlight = hold(service.url, '127.0.0.4', (socket) =>
      socket.write(`POST /api/auth/login HTTP/1.1\r\nHost: fleet\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 5)}`),
    );
    await new Promise((resolve) => setTimeout(resolve, 300));

    const signalled = Date.now();
    // Listens before the signal is sent, so the exit event cannot be missed. A code of 0 also
    // shows that the process ended by itself, since death by signal gives null.
    const exited = new Promise<number | null>((resolve) => service.child.once('exit', (code) => resolve(code)));
    service.child.kill('SIGTERM');
    await new Promise((resolve) => setTimeout(resolve, 300));
    inFlight.socket.write(body.slice(5));

    assert.equal(await exited, 0);
    assert.ok(Date.now() - signalled < 3500, `exited ${Date.now() - signalled} ms after SIGTERM`);
    // The data folder is new and nobody registered this email, so 401 is the full answer to the
    // login and not a sign of a request cut short.
    assert.match(inFlight.received(), /^HTTP\/1\.1 401 /);
    assert.match(inFlight.received(), /\r\nconnection: close\r\n/i);
    await Promise.all([...idle, ...slow].map((h) => h.closed));
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
});
