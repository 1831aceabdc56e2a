/*
 * Checks who is calling before a route handler runs. requireUser turns the bearer token into a
 * session user and stores both on the request; the other two guards call it first, then test the
 * role or the approval, so a route needs just one of them.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { forbidden, unauthorized } from '../http/errors.ts';
import { type AuthUser, findSessionUser } from './sessions.ts';

export type { AuthUser };

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * Typed as present, but set only once requireUser has passed, so an unguarded route must not
     * read it.
     */
    user: AuthUser;
    token: string;
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  // The scheme matches in any case: "bearer abc" gives abc, while "Bearer a b" gives null.
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

export async function requireUser(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
  const token = bearerToken(request);
  const user = token ? await findSessionUser(request.server.db, token) : null;
  if (!token || !user) throw unauthorized('Please sign in again', 'session_expired');
  request.user = user;
  request.token = token;
}

export async function requireAdmin(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  await requireUser(request, reply);
  if (request.user.role !== 'admin') throw forbidden('Only an administrator may do this', 'admin_only');
}

export const AWAITING_APPROVAL = "Your account is waiting for the administrator's approval";

/** For acts on what the fleet shares (customers, vehicles, trips, receipts): a driver not yet approved may not. */
export async function requireApprovedUser(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  await requireUser(request, reply);
  if (!request.user.approved) throw forbidden(AWAITING_APPROVAL, 'awaiting_approval');
}
