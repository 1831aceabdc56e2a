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
