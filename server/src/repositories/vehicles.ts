import type { Page, Vehicle, VehicleAssignment } from '@fleet/contract';
import { type SqlBool, sql } from 'kysely';
import { normaliseRegistration, searchKey } from '@fleet/contract/rules';
import type { AuthUser } from '../auth/guards.ts';
import { keepStatement } from '../db/statementCache.ts';
import { conflict, forbidden, notFound } from '../http/errors.ts';
import { type Db, isUniqueViolation, now, onPostgres } from './db.ts';
import { isId, newId } from './ids.ts';
import { type Keyset, type PageRequest, pageQuery, toPage } from './pages.ts';
import { toVehicleRecord } from './records.ts';
import { boundedRows, containing, searchKeyOf } from './search.ts';
import { requireDriver } from './users.ts';

export interface NewVehicleInput {
  registrationNumber: string;
  model: string;
  vehicleType: string;
  capacity: string;
  wheel: number | null;
}

function vehiclesWithDriver(db: Db) {
  return db
    .selectFrom('vehicles')
    .leftJoin('users', 'users.id', 'vehicles.assignedDriverId')
    .selectAll('vehicles')
    .select('users.name as assignedDriverName');
}

interface VehicleListOptions {
  visibleToDriver?: string;
}

function visibleVehicles(db: Db, options: VehicleListOptions) {
  const driverId = options.visibleToDriver;
  let query = vehiclesWithDriver(db);
  if (driverId) {
    query = query
      .where((eb) => eb.or([eb('vehicles.assignedDriverId', '=', driverId), eb('vehicles.assignedDriverId', 'is', null)]))
      .where('vehicles.retiredAt', 'is', null);
  }
  return query;
}

/** Oldest first, so a newly added vehicle comes last as the screens expect; a driver is not shown retired ones. */
export async function listVehicles(db: Db, options: VehicleListOptions = {}): Promise<Vehicle[]> {
  const rows = await visibleVehicles(db, options).orderBy('vehicles.createdAt').orderBy('vehicles.id').execute();
  return rows.map(toVehicleRecord);
}

const VEHICLE_KEYSET: Keyset = { columns: ['vehicles.createdAt', 'vehicles.id'], order: 'asc' };

export interface VehicleSearchPlan {
  /** The most vehicles a search reads by their ids; when it finds more, the list is walked in order, which they soon fill. */
  fewMatches: number;
}

export const VEHICLE_SEARCH_PLAN: VehicleSearchPlan = { fewMatches: 200 };

/**
 * A plate (blanks, dots and hyphens ignored), a model, a type or the driver's name, by `searchKey`:
 * the condition each vehicle found must meet, and the ids of the vehicles that may meet it, read
 * through indexes (the vehicle-search migration's over the vehicle's own texts, the drivers' names).
 */
function vehicleSearch(db: Db, key: string) {
  const words = containing(key);
  // A search of only dots names no plate.
  const plate = normaliseRegistration(key);
  const plateWords = plate ? containing(plate) : null;
  const condition = sql<SqlBool>`(vehicles.registration_key like ${plateWords} escape '\\' or ${sql.join(
    [sql.ref('vehicles.model'), sql.ref('vehicles.vehicleType'), sql.ref('users.name')].map((text) => sql`${searchKeyOf(text)} like ${words} escape '\\'`),
    sql` or `,
  )})`;
  const drivers = sql`select vehicles.id from vehicles where vehicles.assigned_driver_id in (select id from users where ${searchKeyOf(sql.ref('name'))} like ${words} escape '\\')`;
  const ownTexts = onPostgres(db)
    ? // The plate key is kept in capitals, the index's texts in lower case.
      [words, plateWords && sql`lower(${plateWords})`].map(
        (pattern) => pattern && sql`select id from vehicles where ${searchKeyOf(sql`registration_key || '|' || model || '|' || vehicle_type`)} like ${pattern} escape '\\'`,
      )
    : // The FTS5 trigram index answers only a plain two-argument LIKE, ignoring case, so wildcards typed in the search find more, which the condition then drops.
      [`%${key}%`, plate && `%${plate}%`].map((pattern) => pattern && sql`select vehicle_id as id from vehicle_search where words like ${pattern}`);
  const candidates = [drivers, ...ownTexts.flatMap((query) => (query ? [query] : []))];
  return { condition, candidates };
}

/** One page of the vehicles, in the order of `listVehicles`, the searched ones among them. */
export async function readVehiclePage(
  db: Db,
  options: VehicleListOptions & { q?: string; assignment?: VehicleAssignment },
  page: PageRequest,
  plan: VehicleSearchPlan = VEHICLE_SEARCH_PLAN,
): Promise<Page<Vehicle>> {
  let query = visibleVehicles(db, options);
  if (options.assignment) query = query.where('vehicles.assignedDriverId', options.assignment === 'assigned' ? 'is not' : 'is', null);
  const read = async (listed: typeof query) => toPage(await pageQuery(listed, VEHICLE_KEYSET, page).execute(), VEHICLE_KEYSET, page, toVehicleRecord);
  const key = searchKey(options.q ?? '');
  if (!key) return read(query);
  const search = vehicleSearch(db, key);
  query = query.where(search.condition);
  const found = await boundedRows<{ id: string }>(db, search.candidates, plan.fewMatches);
  if (!found) return read(query);
  const ids = found.map((row) => row.id);
  if (ids.length === 0) return { items: [], nextCursor: null };
  if (!onPostgres(db)) return read(query.where('vehicles.id', 'in', ids));
  // One text however many are found, so it is prepared once per connection.
  const byIds = query.where(sql<SqlBool>`vehicles.id = any(cast(${ids} as text[]))`);
  keepStatement(pageQuery(byIds, VEHICLE_KEYSET, page).compile().sql);
  return read(byIds);
}

export async function findVehicle(db: Db, id: string): Promise<Vehicle | undefined> {
  if (!isId(id)) return undefined;
  const row = await vehiclesWithDriver(db).where('vehicles.id', '=', id).executeTakeFirst();
  return row && toVehicleRecord(row);
}

export async function requireVehicle(db: Db, id: string): Promise<Vehicle> {
  const vehicle = await findVehicle(db, id);
  if (!vehicle) throw notFound('Vehicle not found', 'vehicle_not_found');
  return vehicle;
}

// The unique registration key decides, so two simultaneous adds (or edits) of one plate cannot both pass.
async function withUniquePlate(input: NewVehicleInput, write: () => Promise<unknown>): Promise<void> {
  try {
    await write();
  } catch (error) {
    if (isUniqueViolation(error)) throw conflict(`A vehicle with registration number ${input.registrationNumber} already exists`, 'vehicle_exists');
    throw error;
  }
}

export async function createVehicle(db: Db, input: NewVehicleInput): Promise<Vehicle> {
  const id = newId();
  const at = now();
  await withUniquePlate(input, () =>
    db
      .insertInto('vehicles')
      .values({ id, ...input, registrationKey: normaliseRegistration(input.registrationNumber), assignedDriverId: null, createdAt: at, updatedAt: at })
      .execute(),
  );
  return requireVehicle(db, id);
}

export async function updateVehicle(db: Db, id: string, input: NewVehicleInput): Promise<Vehicle> {
  await requireVehicle(db, id);
  await withUniquePlate(input, () =>
    db
      .updateTable('vehicles')
      .set({ ...input, registrationKey: normaliseRegistration(input.registrationNumber), updatedAt: now() })
      .where('id', '=', id)
      .execute(),
  );
  return requireVehicle(db, id);
}

/** A retired vehicle keeps its trips and papers but leaves its driver; reinstating it offers it again. */
export async function setRetired(db: Db, id: string, retired: boolean): Promise<Vehicle> {
  const vehicle = await requireVehicle(db, id);
  if (!!vehicle.retiredAt !== retired) {
    const at = now();
    await db
      .updateTable('vehicles')
      .set(retired ? { retiredAt: at, assignedDriverId: null, updatedAt: at } : { retiredAt: null, updatedAt: at })
      .where('id', '=', id)
      .execute();
  }
  return requireVehicle(db, id);
}

/** For new trips and assignments, which a retired vehicle takes no more. */
export function refuseRetired(vehicle: Vehicle): void {
  if (vehicle.retiredAt) throw conflict(`Vehicle ${vehicle.registrationNumber} is retired`, 'vehicle_retired');
}

/**
 * A driver may take only a free vehicle (or one he already holds) and only for himself;
 * the condition sits in the update itself so two drivers racing for one truck cannot both win.
 */
export async function assignVehicle(
  db: Db,
  actor: AuthUser,
  vehicleId: string,
  driverId: string,
): Promise<Vehicle> {
  if (actor.role !== 'admin' && driverId !== actor.id) throw forbidden('You can assign a vehicle only to yourself', 'own_vehicle_only');
  refuseRetired(await requireVehicle(db, vehicleId));
  if (actor.role === 'admin') await requireDriver(db, driverId);
  let update = db
    .updateTable('vehicles')
    .set({ assignedDriverId: driverId, updatedAt: now() })
    .where('id', '=', vehicleId)
    .where('retiredAt', 'is', null);
  if (actor.role !== 'admin') {
    update = update.where((eb) => eb.or([eb('assignedDriverId', 'is', null), eb('assignedDriverId', '=', driverId)]));
  }
  const result = await update.executeTakeFirst();
  if (Number(result.numUpdatedRows) === 0) throw conflict('This vehicle is already assigned to another driver', 'vehicle_taken');
  return requireVehicle(db, vehicleId);
}

/** Unassigning a free vehicle changes nothing and is not an error. */
export async function unassignVehicle(db: Db, vehicleId: string): Promise<Vehicle> {
  await requireVehicle(db, vehicleId);
  await db
    .updateTable('vehicles')
    .set({ assignedDriverId: null, updatedAt: now() })
    .where('id', '=', vehicleId)
    .where('assignedDriverId', 'is not', null)
    .execute();
  return requireVehicle(db, vehicleId);
}
