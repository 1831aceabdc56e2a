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
  if (!form.sourceLocation) return 'Please enter source location';
  if (!form.destination) return 'Please enter destination';
  if (!form.customerId) return 'Please select a customer';
  if (!form.vehicleId) return 'Please select a vehicle';
  const total = readNumber(form.totalPayment);
  if (total === null || total <= 0) return 'Please enter a valid total payment amount';
  return null;
}

/** The first missing field of a new customer (already trimmed), or null. */
export function checkNewCustomer(customer: {
  companyName: string;
  contactPerson: string;
  phoneNumber: string;
}): string | null {
  if (!customer.companyName) return 'Please enter a company name';
  if (!customer.contactPerson) return 'Please enter a contact person name';
  if (!customer.phoneNumber) return 'Please enter a phone number';
  return null;
}
