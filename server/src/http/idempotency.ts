import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { ExpressionBuilder, Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import type { Db } from '../repositories/db.ts';
import { badRequest, conflict, HttpError } from './errors.ts';
import { repeatWhileOpen } from './repeat.ts';

/**
 * The creates a phone may send again after a lost answer. With an `Idempotency-Key` header, the
 * first answer is kept per user and key, and a repeat of the same request gets that answer again
 * instead of making a second record. Each of these routes runs its change through `changeOnce`.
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

/** A key this request holds while it runs: the claim's time tells it from a later repeat that took the key over. */
interface Claim {
  userId: string;
  key: string;
  claimedAt: string;
  kept: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    idempotencyClaim?: Claim;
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

const stillRunning = () => conflict('The same change is still being saved. Please try again shortly.', 'idempotency_key_busy');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function removeExpiredKeys(db: Kysely<Database>, now = Date.now()): Promise<void> {
  await db.deleteFrom('idempotencyKeys').where('createdAt', '<', new Date(now - KEY_LIFETIME_MS).toISOString()).execute();
}

async function claim(db: Kysely<Database>, userId: string, key: string, hash: string): Promise<Claim | undefined> {
  const now = new Date();
  const claimed: Claim = { userId, key, claimedAt: now.toISOString(), kept: false };
  const inserted = await db
    .insertInto('idempotencyKeys')
    .values({ userId, key, requestHash: hash, statusCode: null, responseBody: null, createdAt: claimed.claimedAt })
    .onConflict((oc) => oc.columns(['userId', 'key']).doNothing())
    .executeTakeFirst();
  if (Number(inserted.numInsertedOrUpdatedRows ?? 0) > 0) return claimed;
  // A change left running by a process that died is taken over by exactly one repeat.
  const taken = await db
    .updateTable('idempotencyKeys')
    .set({ createdAt: claimed.claimedAt })
    .where('userId', '=', userId)
    .where('key', '=', key)
    .where('requestHash', '=', hash)
    .where('statusCode', 'is', null)
    .where('createdAt', '<', new Date(now.getTime() - RUNNING_LEASE_MS).toISOString())
    .executeTakeFirst();
  return Number(taken.numUpdatedRows) > 0 ? claimed : undefined;
}

// The row of a claim still running, and no other: not a kept answer, nor a repeat's claim after a takeover.
const ownRunningRow = (claimed: Claim) => (eb: ExpressionBuilder<Database, 'idempotencyKeys'>) =>
  eb.and([
    eb('userId', '=', claimed.userId),
    eb('key', '=', claimed.key),
    eb('createdAt', '=', claimed.claimedAt),
    eb('statusCode', 'is', null),
  ]);

async function claimKey(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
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
    const claimed = await claim(db, userId, header, hash);
    if (claimed) {
      request.idempotencyClaim = claimed;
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
    if (Date.now() > deadline) throw stillRunning();
    await sleep(POLL_MS);
  }
}

/**
 * Runs a create's writes in one transaction and answers its record with `statusCode`. Under a
 * claimed key the answer is kept in that same transaction, before the answer is compressed: the
 * record and the answer a repeat gets are saved together or not at all, so no crash between them
 * can leave a record that a repeat would make a second time.
 */
export async function changeOnce(
  request: FastifyRequest,
  reply: FastifyReply,
  statusCode: number,
  change: (db: Db) => Promise<unknown>,
): Promise<FastifyReply> {
  const claimed = request.idempotencyClaim;
  reply.code(statusCode);
  const body = await request.server.db.transaction().execute(async (trx) => {
    // The route's response schema writes the record as JSON text.
    const answer = String(reply.serialize(await change(trx)));
    if (claimed) {
      const kept = await trx
        .updateTable('idempotencyKeys')
        .set({ statusCode, responseBody: answer })
        .where(ownRunningRow(claimed))
        .executeTakeFirst();
      // A repeat took the key over, thinking this change had died: that repeat makes the record.
      if (Number(kept.numUpdatedRows) === 0) throw stillRunning();
    }
    return answer;
  });
  if (claimed) claimed.kept = true;
  return reply.type('application/json; charset=utf-8').send(body);
}

// A change whose answer was not kept made no record, so its claim goes and a repeat is judged afresh.
async function releaseClaim(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
  const claimed = request.idempotencyClaim;
  if (!claimed || claimed.kept) return payload;
  request.idempotencyClaim = undefined;
  if (reply.statusCode < 300) request.log.error({ route: request.routeOptions.url }, 'a send-once route answered without keeping its answer');
  await request.server.db.deleteFrom('idempotencyKeys').where(ownRunningRow(claimed)).execute();
  return payload;
}

async function idempotency(app: FastifyInstance): Promise<void> {
  app.addHook('preHandler', claimKey);
  app.addHook('onSend', releaseClaim);
  repeatWhileOpen(app, { everyMs: SWEEP_MS, failure: 'removing old idempotency keys failed', waitFirst: true }, () => removeExpiredKeys(app.db));
}

export default fp(idempotency, { name: 'idempotency' });
