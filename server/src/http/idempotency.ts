import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import { badRequest, conflict, HttpError } from './errors.ts';

/**
 * The creates a phone may send again after a lost answer. With an `Idempotency-Key` header, the
 * first answer is kept per user and key, and a repeat of the same request gets that answer again
 * instead of making a second record.
 */
const SEND_ONCE = new Set(['POST /api/trip', 'PUT /api/trip/complete/:id', 'POST /api/expense', 'POST /api/customer', 'POST /api/vehicle']);

/** How long a kept answer is replayed: longer than a phone stays out of signal with changes waiting. */
export const KEY_LIFETIME_MS = 48 * 60 * 60 * 1000;
/** A change still running after this long is taken to have died with its process, so a repeat may run it. */
const RUNNING_LEASE_MS = 60 * 1000;
/** How long a repeat waits for the same change running beside it before it gives up. */
const WAIT_MS = 15 * 1000;
const POLL_MS = 20;
const SWEEP_MS = 60 * 60 * 1000;

const KEY_PATTERN = /^[\x21-\x7e]{8,200}$/;

declare module 'fastify' {
  interface FastifyRequest {
    /** The key this request holds while it runs, so its answer is kept when it ends. */
    idempotencyKey?: string;
  }
}

// Sorted keys, so the same body sent with its fields in another order is the same request.
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical((value as Record<string, unknown>)[key])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function requestHash(request: FastifyRequest): string {
  return createHash('sha256').update(`${request.method} ${request.url}\n${canonical(request.body ?? null)}`).digest('hex');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function removeExpiredKeys(db: Kysely<Database>, now = Date.now()): Promise<void> {
  await db.deleteFrom('idempotencyKeys').where('createdAt', '<', new Date(now - KEY_LIFETIME_MS).toISOString()).execute();
}

async function claim(db: Kysely<Database>, userId: string, key: string, hash: string): Promise<boolean> {
  const now = new Date();
  const inserted = await db
    .insertInto('idempotencyKeys')
    .values({ userId, key, requestHash: hash, statusCode: null, responseBody: null, createdAt: now.toISOString() })
    .onConflict((oc) => oc.columns(['userId', 'key']).doNothing())
    .executeTakeFirst();
  if (Number(inserted.numInsertedOrUpdatedRows ?? 0) > 0) return true;
  // A change left running by a process that died is taken over by exactly one repeat.
  const taken = await db
    .updateTable('idempotencyKeys')
    .set({ createdAt: now.toISOString() })
    .where('userId', '=', userId)
    .where('key', '=', key)
    .where('requestHash', '=', hash)
    .where('statusCode', 'is', null)
    .where('createdAt', '<', new Date(now.getTime() - RUNNING_LEASE_MS).toISOString())
    .executeTakeFirst();
  return Number(taken.numUpdatedRows) > 0;
}

async function sendOnce(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const header = request.headers['idempotency-key'];
  if (header === undefined || !SEND_ONCE.has(`${request.method} ${request.routeOptions.url}`)) return undefined;
  if (typeof header !== 'string' || !KEY_PATTERN.test(header)) {
    throw badRequest('Idempotency-Key must be 8 to 200 visible characters', 'invalid_idempotency_key');
  }
  const { db } = request.server;
  const userId = request.user.id;
  const hash = requestHash(request);
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    if (await claim(db, userId, header, hash)) {
      request.idempotencyKey = header;
      return undefined;
    }
    const kept = await db
      .selectFrom('idempotencyKeys')
      .select(['requestHash', 'statusCode', 'responseBody'])
      .where('userId', '=', userId)
      .where('key', '=', header)
      .executeTakeFirst();
    if (kept && kept.requestHash !== hash) {
      throw new HttpError(409, 'This Idempotency-Key was already used for a different request', 'idempotency_key_reused');
    }
    if (kept?.statusCode != null) {
      return reply
        .code(kept.statusCode)
        .type('application/json; charset=utf-8')
        .header('idempotent-replayed', 'true')
        .send(kept.responseBody);
    }
    if (Date.now() > deadline) throw conflict('The same change is still being saved. Please try again shortly.', 'idempotency_key_busy');
    await sleep(POLL_MS);
  }
}

// Only a success is kept: a refused or failed change made no record, so its repeat is judged afresh.
async function keepAnswer(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
  const key = request.idempotencyKey;
  if (!key) return payload;
  request.idempotencyKey = undefined;
  const { db } = request.server;
  const userId = request.user.id;
  if (reply.statusCode < 300 && typeof payload === 'string') {
    await db
      .updateTable('idempotencyKeys')
      .set({ statusCode: reply.statusCode, responseBody: payload })
      .where('userId', '=', userId)
      .where('key', '=', key)
      .execute();
  } else {
    await db.deleteFrom('idempotencyKeys').where('userId', '=', userId).where('key', '=', key).execute();
  }
  return payload;
}

async function idempotency(app: FastifyInstance): Promise<void> {
  app.addHook('preHandler', sendOnce);
  app.addHook('onSend', keepAnswer);
  const sweep = () => removeExpiredKeys(app.db).catch((error: unknown) => app.log.error({ err: error }, 'removing old idempotency keys failed'));
  let sweeping: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    await sweep();
    sweeping = setInterval(sweep, SWEEP_MS).unref();
  });
  app.addHook('onClose', async () => clearInterval(sweeping));
}

export default fp(idempotency, { name: 'idempotency' });
