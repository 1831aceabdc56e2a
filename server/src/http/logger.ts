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

/**
 * Each request's logger, made when the request first logs. Pino applies the redaction to a child's
 * bindings as it makes it, about 4% of a light read, and most requests never write a line.
 */
class LazyChildLogger {
  #child: FastifyBaseLogger | undefined;

  constructor(
    private readonly parent: FastifyBaseLogger,
    private readonly bindings: Bindings,
    private readonly options: ChildLoggerOptions,
  ) {}

  #made(): FastifyBaseLogger {
    return (this.#child ??= this.parent.child(this.bindings, this.options));
  }

  get level(): string {
    return this.#child?.level ?? this.options.level ?? this.parent.level;
  }

  set level(level: string) {
    this.#made().level = level;
  }

  fatal(...args: Parameters<FastifyBaseLogger['fatal']>) {
    this.#made().fatal(...args);
  }
  error(...args: Parameters<FastifyBaseLogger['error']>) {
    this.#made().error(...args);
  }
  warn(...args: Parameters<FastifyBaseLogger['warn']>) {
    this.#made().warn(...args);
  }
  info(...args: Parameters<FastifyBaseLogger['info']>) {
    this.#made().info(...args);
  }
  debug(...args: Parameters<FastifyBaseLogger['debug']>) {
    this.#made().debug(...args);
  }
  trace(...args: Parameters<FastifyBaseLogger['trace']>) {
    this.#made().trace(...args);
  }
  silent(...args: Parameters<FastifyBaseLogger['silent']>) {
    this.#made().silent(...args);
  }
  child(...args: Parameters<FastifyBaseLogger['child']>): FastifyBaseLogger {
    return this.#made().child(...args);
  }
}

export function lazyChildLogger(logger: FastifyBaseLogger, bindings: Bindings, options: ChildLoggerOptions): FastifyBaseLogger {
  return new LazyChildLogger(logger, bindings, options);
}
