/*
 * Keeps the issuer profile as JSON in one `settings` row, and works out its state from the `gstin`
 * on each read and save.
 */
import type { IssuerProfile, IssuerProfileBody } from '@fleet/contract';
import { GST_STATES } from '@fleet/contract/rules';
import { issuerDefaults } from '../invoicing/issuerDefaults.ts';
import { type Db, now } from './db.ts';

const ISSUER = 'issuer';

/**
 * A `gstin` starting "29" gives `stateCode` "29"; a code not in `GST_STATES` gives an empty state
 * name.
 */
function withState(profile: IssuerProfileBody): IssuerProfile {
  const stateCode = profile.gstin.slice(0, 2);
  return { ...profile, state: GST_STATES[stateCode] ?? '', stateCode };
}

export async function readIssuer(db: Db): Promise<IssuerProfile> {
  const row = await db.selectFrom('settings').select('value').where('key', '=', ISSUER).executeTakeFirst();
  // Stored values win key by key, so a key absent from the stored JSON takes its default.
  return withState(row ? { ...issuerDefaults, ...(JSON.parse(row.value) as IssuerProfileBody) } : issuerDefaults);
}

export async function saveIssuer(db: Db, profile: IssuerProfileBody): Promise<IssuerProfile> {
  const at = now();
  const value = JSON.stringify(profile);
  await db
    .insertInto('settings')
    .values({ key: ISSUER, value, updatedAt: at })
    .onConflict((oc) => oc.column('key').doUpdateSet({ value, updatedAt: at }))
    .execute();
  return withState(profile);
}
