import type { Customer, IssuerProfile } from '@fleet/contract';
import type { InvoiceItem } from './types';

/** An issuer in Assam, as the service's first start has it. */
export const testIssuer: IssuerProfile = {
  legalName: 'HAULVEX ROADLINES PRIVATE LIMITED.',
  address: 'Plot 14, Transport Nagar, Lalganesh\nGuwahati, Kamrup Metropolitan, Assam',
  gstin: '18AAHCH4821K1ZD',
  pan: 'AAHCH4821K',
  cin: '',
  bank: '',
  invoicePrefix: 'KRVL',
  defaultTaxOption: 'gst18',
  signatory: '',
  state: 'Assam',
  stateCode: '18',
};

/** A registered buyer, within the issuer's state or in another one. */
export function testCustomer(inAssam = true): Customer {
  const at = '2025-01-01T00:00:00.000Z';
  return {
    _id: 'buyer',
    companyName: 'Kestrel Agro Foods Limited',
    contactPerson: 'Anil',
    phoneNumber: '9820098200',
    email: '',
    address: '22 College More, Kolkata 700091',
    gstin: inAssam ? '18AABCS1429B1ZT' : '19AACCK7342M1Z3',
    state: inAssam ? 'Assam' : 'West Bengal',
    createdAt: at,
    updatedAt: at,
  };
}

/** Small invoice items for tests: amounts, ticked unless said otherwise. */
export function items(...amounts: (number | [number, boolean])[]): InvoiceItem[] {
  return amounts.map((a, i) => {
    const [amount, selected] = Array.isArray(a) ? a : [a, true];
    return {
      tripId: String(i + 1),
      customerId: 'buyer',
      description: `Trip from A${i} to B${i}`,
      startDate: '2023-05-15T08:00:00Z',
      endDate: '2023-05-18T16:00:00Z',
      source: `A${i}`,
      destination: `B${i}`,
      amount,
      selected,
    };
  });
}
