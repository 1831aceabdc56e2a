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
});
export type NewCustomerBody = Static<typeof NewCustomerBody>;
