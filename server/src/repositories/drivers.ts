/*
 * Confirms that an id names a user with the driver role; ids isId rejects fail without a query.
 */
import { notFound } from '../http/errors.ts';
import type { Db } from './db.ts';
import { isId } from './ids.ts';

export async function requireDriver(db: Db, id: string): Promise<void> {
  const driver = isId(id)
    ? await db.selectFrom('users').select('id').where('id', '=', id).where('role', '=', 'driver').executeTakeFirst()
    : undefined;
  if (!driver) throw notFound('Driver not found');
}
