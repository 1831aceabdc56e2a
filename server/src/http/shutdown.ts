import type { FastifyInstance } from 'fastify';

/** Once closing starts, every answer still going out tells its client to close the connection. */
export function installClosingAnswers(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  // A callback, not an async hook: every answer passes here, and a promise each is wasted on them.
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (closing) reply.header('connection', 'close');
    done(null, payload);
  });
}

/**
 * Stops accepting, lets the requests in flight finish, and after `seconds` cuts whatever
 * connections are still held (a slow upload, a silent client).
 */
export async function closeWithin(app: FastifyInstance, seconds: number): Promise<void> {
  const deadline = setTimeout(() => {
    app.log.warn(`connections still open after ${seconds} s of shutting down: closing them`);
    app.server.closeAllConnections();
  }, seconds * 1000);
  try {
    await app.close();
  } finally {
    clearTimeout(deadline);
  }
}
