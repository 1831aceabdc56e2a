import type { Customer } from '@fleet/contract';
import { notFound } from '../http/errors.ts';
import { type Db, now } from './db.ts';
import { isId, newId } from './ids.ts';
import { toCustomerRecord } from './records.ts';

/** What a tax invoice needs of the buyer; null where nothing was given. */
export interface CustomerTaxFields {
  gstin: string | null;
  state: string | null;
  billingAddress: string | null;
}

export interface NewCustomerInput extends CustomerTaxFields {
  companyName: string;
  contactPerson: string;
  phoneNumber: string;
  email: string;
  address: string;
}

const CUSTOMER_COLUMNS = [
  'id',
  'companyName',
  'contactPerson',
  'phoneNumber',
  'email',
  'address',
  'gstin',
  'state',
  'billingAddress',
  'createdAt',
  'updatedAt',
] as const;

/** In the order they were added, so a new customer comes last as the screens append it. */
export async function listCustomers(db: Db): Promise<Customer[]> {
  const rows = await db.selectFrom('customers').select(CUSTOMER_COLUMNS).orderBy('createdAt').orderBy('id').execute();
  return rows.map(toCustomerRecord);
}

export async function requireCustomer(db: Db, id: string): Promise<Customer> {
  const row = isId(id)
    ? await db.selectFrom('customers').select(CUSTOMER_COLUMNS).where('id', '=', id).executeTakeFirst()
    : undefined;
  if (!row) throw notFound('Customer not found', 'customer_not_found');
  return toCustomerRecord(row);
}

export async function createCustomer(db: Db, input: NewCustomerInput, createdBy: string): Promise<Customer> {
  const at = now();
  const row = { id: newId(), ...input, createdAt: at, updatedAt: at };
  await db.insertInto('customers').values({ ...row, createdBy }).execute();
  return toCustomerRecord(row);
}

/** Changes the given fields; issued invoices keep the customer as they printed him. */
export async function updateCustomer(db: Db, id: string, changes: Partial<NewCustomerInput>): Promise<Customer> {
  await requireCustomer(db, id);
  await db.updateTable('customers').set({ ...changes, updatedAt: now() }).where('id', '=', id).execute();
  return requireCustomer(db, id);
}
