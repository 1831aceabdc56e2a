import type { IssuerProfileBody } from '@fleet/contract';

/** The issuer printed until the administrator saves the operator's own details. */
export const issuerDefaults: IssuerProfileBody = {
  legalName: 'HAULVEX ROADLINES PRIVATE LIMITED.',
  address: 'Plot 14, Transport Nagar, Lalganesh\nGuwahati, Kamrup Metropolitan, Assam',
  gstin: '18AAHCH4821K1ZD',
  pan: 'AAHCH4821K',
  cin: '',
  bank: '',
  invoicePrefix: 'KRVL',
  defaultTaxOption: 'gst18',
  signatory: '',
};
