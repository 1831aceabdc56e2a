import { type FastifyBaseLogger, type FastifyReply, type FastifyRequest, type FastifyServerOptions, LogController } from 'fastify';
import type { Bindings, ChildLoggerOptions, DestinationStream } from 'pino';

// Tokens in a link (reset and invitation pages) are as good as passwords, so they never reach the log.
function withoutTokens(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/gi, '$1[Redacted]');
}

export function loggerOptions(level: string, stream?: DestinationStream): FastifyServerOptions['logger'] {
  return {
    level,
    ...(stream ? { stream } : {}),
    redact: {
      paths: [
        'req.headers.authorization',
        'headers.authorization',
        'password',
        '*.password',
        '*.*.password',
        'passwordHash',
        '*.passwordHash',
        'token',
        '*.token',
      ],
      censor: '[Redacted]',
    },
    serializers: {
      req(request) {
        return { method: request.method, url: withoutTokens(request.url), remoteAddress: request.ip };
      },
    },
  };
}

/** A request that takes this long is logged even when request lines are off. */
export const SLOW_REQUEST_MS = 1000;

const tracing = (request: FastifyRequest) => request.log.level === 'debug' || request.log.level === 'trace';

/**
 * One line per request only at the debug and trace levels; at the usual levels only failures
 * (the error handler logs those) and slow requests, so logging costs a busy service nothing.
 */
class RequestLog extends LogController {
  override incomingRequest(request: FastifyRequest, reply: FastifyReply) {
    if (tracing(request)) super.incomingRequest(request, reply);
  }

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply) {
    if (tracing(request) || error) super.requestCompleted(error, request, reply);
    else if (reply.elapsedTime >= SLOW_REQUEST_MS) {
      reply.log.warn({ req: request, res: reply, responseTime: reply.elapsedTime }, 'slow request');
    }
  }
}

export const requestLog = (): LogController => new RequestLog();

type LogMethod = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';
const LOG_METHODS: LogMethod[] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

/**
 * Each request's logger, made when the request first logs. Pino applies the redaction to a child's
 * bindings as it makes it, about 4% of a light read, and most requests never write a line.
 */
export function lazyChildLogger(logger: FastifyBaseLogger, bindings: Bindings, options: ChildLoggerOptions): FastifyBaseLogger {
  let child: FastifyBaseLogger | undefined;
  const made = () => (child ??= logger.child(bindings, options));
  const lazy = {
    get level() {
      return child?.level ?? options.level ?? logger.level;
    },
    set level(level: string) {
      made().level = level;
    },
    child: (more: Parameters<FastifyBaseLogger['child']>[0], moreOptions?: Parameters<FastifyBaseLogger['child']>[1]) => made().child(more, moreOptions),
  } as FastifyBaseLogger;
  for (const method of LOG_METHODS) {
    lazy[method] = ((...args: Parameters<FastifyBaseLogger['info']>) => made()[method](...args)) as FastifyBaseLogger['info'];
  }
  return lazy;
}
