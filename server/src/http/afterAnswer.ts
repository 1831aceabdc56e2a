import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** Runs work the answer does not wait for (mail, clean-up); a failure is logged, never answered. */
    afterAnswer(request: FastifyRequest, label: string, work: () => Promise<unknown>): void;
    /** Settles once every such work started so far has ended. */
    settled(): Promise<void>;
  }
}

// Closing waits for the work still running, so a mail asked for just before a shutdown still goes.
export function installAfterAnswer(app: FastifyInstance): void {
  const running = new Set<Promise<unknown>>();
  app.decorate('afterAnswer', (request: FastifyRequest, label: string, work: () => Promise<unknown>) => {
    const task = work()
      .catch((error: unknown) => request.log.error({ err: error }, `${label} failed`))
      .finally(() => running.delete(task));
    running.add(task);
  });
  app.decorate('settled', async () => {
    await Promise.all([...running]);
  });
  app.addHook('onClose', async () => {
    await Promise.all([...running]);
  });
}
