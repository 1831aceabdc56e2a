import { type Static, Type } from '@sinclair/typebox';
import { DateTimeText, Text } from '@fleet/contract/fields';

export const ExpenseStatus = Type.Union([Type.Literal('pending'), Type.Literal('approved'), Type.Literal('rejected')]);
export type ExpenseStatus = Static<typeof ExpenseStatus>;

export const Expense = Type.Object({
  _id: Type.String(),
  tripId: Type.String(),
  category: Type.String(),
  amount: Type.Number(),
  description: Type.String(),
  location: Type.String(),
  date: Type.String(),
  receipt_image: Type.Optional(Type.String()),
  approved: Type.Boolean(),
  // Tells a rejected expense apart from one still waiting, which `approved` alone cannot.
  status: ExpenseStatus,
  createdAt: Type.String(),
  updatedAt: Type.String(),
});
export type Expense = Static<typeof Expense>;

export const NewExpenseBody = Type.Object({
  tripId: Type.String(),
  category: Text(40),
  // The amount comes as the text the driver typed, read by `parseRupees`.
  amount: Type.String({ maxLength: 40 }),
  description: Type.Optional(Text(1000)),
  location: Type.Optional(Text(200)),
  date: DateTimeText,
  receipt_image: Type.Optional(Type.String({ maxLength: 2000, pattern: '^https?://[^\\s\\u0000]+$' })),
});
export type NewExpenseBody = Static<typeof NewExpenseBody>;

export const TripIdParams = Type.Object({ tripId: Type.String() });
export type TripIdParams = Static<typeof TripIdParams>;
