import { type Static, Type } from '@sinclair/typebox';
import { Text } from '@fleet/contract/fields';
import { TAX_OPTIONS, type TaxOption } from '@fleet/contract/rules/invoiceFigures';

// A plain enum rather than a union of literals, so a bad value reads "… must be one of: …".
export const TaxOptionSchema = Type.Unsafe<TaxOption>({ type: 'string', enum: [...TAX_OPTIONS] });

const issuerMembers = {
  /** The registered name, printed at the head and behind "for " in the signature block. */
  legalName: Text(200),
  /** Lines separated by line breaks. */
  address: Text(1000),
  gstin: Text(20),
  pan: Text(20),
  cin: Text(30),
  /** Bank name, account and IFSC as the invoice prints them for payment. */
  bank: Text(500),
  /** First part of every invoice number: at most 5 letters, digits or hyphens. */
  invoicePrefix: Text(5),
  defaultTaxOption: TaxOptionSchema,
  /** The person who signs for the issuer. */
  signatory: Text(200),
};

/** The operator company as it prints on invoices; its state is the GSTIN's. */
export const IssuerProfile = Type.Object({
  ...issuerMembers,
  state: Type.String(),
  stateCode: Type.String(),
});
export type IssuerProfile = Static<typeof IssuerProfile>;

export const IssuerProfileBody = Type.Object(issuerMembers);
export type IssuerProfileBody = Static<typeof IssuerProfileBody>;
