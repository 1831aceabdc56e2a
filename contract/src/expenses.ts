import { type Static, Type } from '@sinclair/typebox';
import { DateTimeText, Text } from '@fleet/contract/fields';
import { pageQueryMembers } from '@fleet/contract/pages';

export const ExpenseStatus = Type.Union([Type.Literal('pending'), Type.Literal('approved'), Type.Literal('rejected')]);
export type ExpenseStatus = Static<typeof ExpenseStatus>;

/** The driver, from the advance or his own pocket; or the company (fuel card, FASTag, paid directly). */
export const PaidBy = Type.Union([Type.Literal('driver'), Type.Literal('company')]);
export type PaidBy = Static<typeof PaidBy>;

export const Expense = Type.Object({
  _id: Type.String(),
  tripId: Type.String(),
  category: Type.String(),
  amount: Type.Number(),
  description: Type.String(),
  location: Type.String(),
  date: Type.String(),
  receipt_image: Type.Optional(Type.String()),
  // A fuel entry's readings, when the driver gave them.
  litres: Type.Optional(Type.Number()),
  odometerKm: Type.Optional(Type.Integer()),
  approved: Type.Boolean(),
  // Tells a rejected expense apart from one still waiting, which `approved` alone cannot.
  status: ExpenseStatus,
  /** Only approved expenses the driver paid enter his khata. */
  paidBy: PaidBy,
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
  // Fuel entries only, as typed ("45.25", "120450") or as numbers; read by `parseLitres` and `parseOdometer`.
  litres: Type.Optional(Type.Union([Type.String({ maxLength: 20 }), Type.Number()])),
  odometerKm: Type.Optional(Type.Union([Type.String({ maxLength: 20 }), Type.Number()])),
  /** The driver when left out. */
  paidBy: Type.Optional(PaidBy),
});
export type NewExpenseBody = Static<typeof NewExpenseBody>;

export const TripIdParams = Type.Object({ tripId: Type.String() });
export type TripIdParams = Static<typeof TripIdParams>;

/** An expense in the review queue, with what tells its trip apart at a glance. */
export const QueuedExpense = Type.Object({
  ...Expense.properties,
  sourceLocation: Type.String(),
  destination: Type.String(),
  driverName: Type.String(),
});
export type QueuedExpense = Static<typeof QueuedExpense>;

export const ReviewQueueQuery = Type.Object({ status: ExpenseStatus, ...pageQueryMembers }, { additionalProperties: false });
export type ReviewQueueQuery = Static<typeof ReviewQueueQuery>;

export const ExpenseCountQuery = Type.Object({ status: ExpenseStatus }, { additionalProperties: false });
export type ExpenseCountQuery = Static<typeof ExpenseCountQuery>;

export const ExpenseCount = Type.Object({ count: Type.Integer() });
export type ExpenseCount = Static<typeof ExpenseCount>;
