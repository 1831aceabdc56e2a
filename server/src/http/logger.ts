import type { FastifyServerOptions } from 'fastify';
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
