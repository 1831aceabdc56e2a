/*
 * Reads, saves and deletes a vehicle's papers, at most one row for each vehicle and kind. Both
 * writers change the row and claim or release its photo in one transaction.
 */
import type { DocumentKind, VehicleDocument } from '@fleet/contract';
import type { Selectable } from 'kysely';
import type { VehicleDocumentsTable } from '../db/schema.ts';
import { notFound } from '../http/errors.ts';
import { claimReceipt, releaseReceipt } from '../images/uploadGrants.ts';
import { type Db, now } from './db.ts';
import { requireVehicle } from './vehicles.ts';

export interface DocumentInput {
  number: string | null;
  expiresOn: string;
  image: string | null;
}

/**
 * A null or empty number or image leaves its key out of the record.
 */
function toDocumentRecord(row: Selectable<VehicleDocumentsTable>): VehicleDocument {
  return {
    vehicleId: row.vehicleId,
    kind: row.kind,
    ...(row.number ? { number: row.number } : {}),
    expiresOn: row.expiresOn,
    ...(row.image ? { image: row.image } : {}),
    updatedAt: row.updatedAt,
  };
}

/** Soonest to expire first. */
export async function listDocuments(db: Db, vehicleId: string): Promise<VehicleDocument[]> {
  await requireVehicle(db, vehicleId);
  // `kind` settles the order of papers that expire on the same day.
  const rows = await db.selectFrom('vehicleDocuments').selectAll().where('vehicleId', '=', vehicleId).orderBy('expiresOn').orderBy('kind').execute();
  return rows.map(toDocumentRecord);
}

/**
 * Records the vehicle's current paper of the kind, replacing the one before (a renewal). Its
 * photo is kept from the image clean-up, and a replaced photo is let go to it.
 */
export async function saveDocument(db: Db, vehicleId: string, kind: DocumentKind, input: DocumentInput): Promise<VehicleDocument> {
  await requireVehicle(db, vehicleId);
  return db.transaction().execute(async (trx) => {
    // Read before the upsert, which overwrites `image`: afterwards the replaced photo could no
    // longer be found to release it.
    const before = await trx.selectFrom('vehicleDocuments').select('image').where('vehicleId', '=', vehicleId).where('kind', '=', kind).executeTakeFirst();
    const row = { vehicleId, kind, ...input, updatedAt: now() };
    await trx
      .insertInto('vehicleDocuments')
      .values(row)
      .onConflict((oc) => oc.columns(['vehicleId', 'kind']).doUpdateSet({ number: input.number, expiresOn: input.expiresOn, image: input.image, updatedAt: row.updatedAt }))
      .execute();
    // A renewal that sends the same photo again must not release it, since the new row still uses
    // it. With `input.image` null, the old photo is released and `claimReceipt` is passed null.
    if (before?.image && before.image !== input.image) await releaseReceipt(trx, before.image);
    await claimReceipt(trx, input.image);
    return toDocumentRecord(row);
  });
}

export async function deleteDocument(db: Db, vehicleId: string, kind: DocumentKind): Promise<VehicleDocument> {
  await requireVehicle(db, vehicleId);
  return db.transaction().execute(async (trx) => {
    // The deleted row comes back from the delete itself, giving both the photo to release and the
    // record to answer with.
    const row = await trx.deleteFrom('vehicleDocuments').where('vehicleId', '=', vehicleId).where('kind', '=', kind).returningAll().executeTakeFirst();
    if (!row) throw notFound('Paper not found', 'document_not_found');
    await releaseReceipt(trx, row.image);
    return toDocumentRecord(row);
  });
}
