import type { FastifyRequest } from 'fastify';

/** Counted per client address. */
export function perMinute(max: number) {
  return { rateLimit: { max, timeWindow: '1 minute' } };
}

/** Counted per signed-in user, so it runs after the route's guard has named him. */
export function perUserPerMinute(max: number) {
  return { rateLimit: { max, timeWindow: '1 minute', hook: 'preHandler' as const, keyGenerator: (request: FastifyRequest) => `user:${request.user.id}` } };
}
