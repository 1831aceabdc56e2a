import { type Static, Type } from '@sinclair/typebox';
import { Text } from '@fleet/contract/fields';

export const Customer = Type.Object({
  _id: Type.String(),
  companyName: Type.String(),
  contactPerson: Type.String(),
  phoneNumber: Type.String(),
  // Empty when none was given.
  email: Type.String(),
  address: Type.String(),
  // What a tax invoice prints for the buyer; each left out when not given.
  gstin: Type.Optional(Type.String()),
  /** The state's name as the GST state list writes it; the GSTIN's own state when there is a GSTIN. */
  state: Type.Optional(Type.String()),
  billingAddress: Type.Optional(Type.String()),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});
export type Customer = Static<typeof Customer>;

export const NewCustomerBody = Type.Object({
  companyName: Text(200),
  contactPerson: Text(200),
  phoneNumber: Text(40),
  email: Type.Optional(Text(254)),
  address: Type.Optional(Text(1000)),
  gstin: Type.Optional(Text(20)),
  state: Type.Optional(Text(60)),
  billingAddress: Type.Optional(Text(1000)),
});
export type NewCustomerBody = Static<typeof NewCustomerBody>;

/** The administrator's change of a customer: only the members sent change, and empty text clears an optional one. */
export const CustomerChangeBody = Type.Partial(NewCustomerBody);
export type CustomerChangeBody = Static<typeof CustomerChangeBody>;
