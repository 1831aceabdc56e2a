import { advanceProblem, parseRupees } from '@fleet/contract/rules';
import { i18n } from '@/i18n';
import { readNumber } from '@/theme/numbers';

export interface TripFormInput {
  sourceLocation: string;
  destination: string;
  customerId: string | null;
  vehicleId: string | null;
  totalPayment: string;
}

/** The first failing check of the new-trip form, or null when it may be sent. */
export function checkTripForm(form: TripFormInput): string | null {
  if (!form.sourceLocation) return i18n.t('trips:checks.source');
  if (!form.destination) return i18n.t('trips:checks.destination');
  if (!form.customerId) return i18n.t('trips:checks.customer');
  if (!form.vehicleId) return i18n.t('trips:checks.vehicle');
  const total = readNumber(form.totalPayment);
  if (total === null || total <= 0) return i18n.t('trips:checks.total');
  return null;
}

export type TripPayment =
  | { totalPayment: number; advancePayment: number; problem?: undefined }
  | { totalPayment?: undefined; advancePayment?: undefined; problem: string };

/**
 * The total and the advance to send, in rupees, read from the typed texts by the service's own
 * rules, or the service's reason for refusing them. The form's checks above read "1e3" as 1000,
 * "12.345" as a number and let a negative advance through; this is what the service would say.
 * A blank advance is none: 0.
 */
export function readTripPayment(total: string, advance: string): TripPayment {
  const totalReading = parseRupees(total, { field: 'totalPayment' });
  if (totalReading.problem !== undefined) return { problem: totalReading.problem };
  const advanceReading = advance.trim() === '' ? { paise: 0 } : parseRupees(advance, { field: 'advancePayment' });
  if (advanceReading.problem !== undefined) return { problem: advanceReading.problem };
  const problem = advanceProblem(totalReading.paise, advanceReading.paise);
  if (problem) return { problem };
  return { totalPayment: totalReading.paise / 100, advancePayment: advanceReading.paise / 100 };
}

/** The first missing field of a new customer (already trimmed), or null. */
export function checkNewCustomer(customer: {
  companyName: string;
  contactPerson: string;
  phoneNumber: string;
}): string | null {
  if (!customer.companyName) return i18n.t('customers:checks.companyName');
  if (!customer.contactPerson) return i18n.t('customers:checks.contactPerson');
  if (!customer.phoneNumber) return i18n.t('customers:checks.phone');
  return null;
}
