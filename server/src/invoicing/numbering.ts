import { financialYearOf } from '@fleet/contract/rules';
import { conflict } from '../http/errors.ts';
import type { Db } from '../repositories/db.ts';

/** CGST Rules 2017, rule 46(b): an invoice number of at most sixteen characters. */
export const MAX_NUMBER_LENGTH = 16;

/** "KRVL/0001/26-27": the prefix, the serial of at least four digits, the financial year. */
export function invoiceNumber(prefix: string, serial: number, financialYear: string): string {
  return `${prefix}/${String(serial).padStart(4, '0')}/${financialYear.slice(2, 4)}-${financialYear.slice(5)}`;
}

/**
 * The next serial of the invoice date's financial year and the number it makes. Called inside
 * the issuing transaction: the series row stays locked until it ends, so concurrent issues wait
 * in turn, and a refusal later in the transaction gives the serial back.
 */
export async function nextInvoiceNumber(trx: Db, prefix: string, invoiceDate: string) {
  const financialYear = financialYearOf(invoiceDate);
  const { lastSerial: serial } = await trx
    .insertInto('invoiceSeries')
    .values({ financialYear, lastSerial: 1 })
    .onConflict((oc) => oc.column('financialYear').doUpdateSet((eb) => ({ lastSerial: eb('invoiceSeries.lastSerial', '+', 1) })))
    .returning('lastSerial')
    .executeTakeFirstOrThrow();
  const number = invoiceNumber(prefix, serial, financialYear);
  if (number.length > MAX_NUMBER_LENGTH) {
    throw conflict(
      `The invoice numbers of ${financialYear} with the prefix ${prefix} are used up: a shorter prefix in the settings leaves room for more`,
      'invoice_numbers_used_up',
    );
  }
  return { financialYear, serial, number };
}
