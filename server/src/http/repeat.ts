import type { FastifyInstance } from 'fastify';

export interface RepeatOptions {
  everyMs: number;
  /** What the log says when a run fails; the next run goes ahead all the same. */
  failure: string;
  /** The service is ready only once the first run is done. */
  waitFirst?: boolean;
}

/** Runs `task` when the service is ready and every `everyMs` after; closing stops it and waits for a run in progress. */
export function repeatWhileOpen(app: FastifyInstance, options: RepeatOptions, task: () => Promise<unknown>): void {
  let running: Promise<unknown> = Promise.resolve();
  const run = () => (running = task().catch((error: unknown) => app.log.error({ err: error }, options.failure)));
  let timer: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    const first = run();
    if (options.waitFirst) await first;
    timer = setInterval(run, options.everyMs).unref();
  });
  app.addHook('onClose', async () => {
    clearInterval(timer);
    await running;
  });
}
