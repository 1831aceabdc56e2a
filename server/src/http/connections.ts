import type { Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';
import type { Config } from '../config.ts';

type Limits = Pick<Config, 'idleSeconds' | 'requestSeconds' | 'connectionsPerAddress' | 'maxConnections' | 'trustProxy'>;

/**
 * Timeouts that close what a slow or silent client holds: a connection that sends nothing for
 * `idleSeconds`, and a request (headers and body) still arriving after `requestSeconds`.
 */
export function timeoutOptions(config: Limits): {
  connectionTimeout: number;
  keepAliveTimeout: number;
  requestTimeout: number;
  http: ServerOptions;
} {
  const idle = config.idleSeconds * 1000;
  const request = config.requestSeconds * 1000;
  return {
    connectionTimeout: idle,
    keepAliveTimeout: Math.min(idle, 5000),
    requestTimeout: request,
    // Node checks the request deadline on this beat; its default of 30 s would let a slow body run on that long past it.
    http: { headersTimeout: Math.min(idle, request), connectionsCheckingInterval: Math.min(1000, idle) },
  };
}

// Written straight to the socket: the connection is refused before any request is read from it.
function refusal(status: 429 | 503, message: string): string {
  const body = JSON.stringify({ message });
  const reason = status === 429 ? 'Too Many Requests' : 'Service Unavailable';
  return `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nRetry-After: 5\r\nConnection: close\r\n\r\n${body}`;
}

const BUSY = refusal(503, 'The service is busy. Please try again in a moment.');
const TOO_MANY = refusal(429, 'Too many connections from your address. Please close some and try again.');

function refuse(socket: Socket, answer: string): void {
  socket.on('error', () => socket.destroy());
  socket.end(answer, () => socket.destroy());
}

/**
 * Caps open connections, in all and per client address, answering the ones over a cap at once
 * instead of letting them queue until the process runs out of file descriptors. Behind a
 * reverse proxy every connection comes from the proxy, so the per-address cap is left to it.
 */
export function capConnections(server: Server, config: Limits): void {
  const perAddress = new Map<string, number>();
  let open = 0;
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const fromAddress = (perAddress.get(address) ?? 0) + 1;
    if (open >= config.maxConnections) return refuse(socket, BUSY);
    if (!config.trustProxy && fromAddress > config.connectionsPerAddress) return refuse(socket, TOO_MANY);
    open++;
    perAddress.set(address, fromAddress);
    socket.once('close', () => {
      open--;
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
  });
}
