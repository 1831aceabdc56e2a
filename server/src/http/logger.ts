import { type FastifyReply, type FastifyRequest, type FastifyServerOptions, LogController } from 'fastify';
import type { DestinationStream } from 'pino';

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
