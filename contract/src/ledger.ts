import { type Static, Type } from '@sinclair/typebox';
import { Text } from '@fleet/contract/fields';
import { CalendarDate } from '@fleet/contract/invoices';
import { MAX_RUPEES } from '@fleet/contract/rules';
import { ENTRY_KINDS, ENTRY_MODES, LEDGER_KINDS } from '@fleet/contract/rules/ledgerKinds';

// The driver's khata: one append-only ledger per driver. Its balance is what the driver holds of
// the company's money: an advance raises it; an approved expense he paid, or a settlement (money
// he hands back), lowers it; an adjustment carries its own sign and names the entry it corrects.

export {
  ENTRY_KINDS,
  ENTRY_MODES,
  LEDGER_KINDS,
  type EntryKind,
  type EntryMode,
  type LedgerKind,
} from '@fleet/contract/rules/ledgerKinds';

const enumOf = <T extends string>(values: readonly T[]) => Type.Unsafe<T>({ type: 'string', enum: [...values] });

/** An entry the administrator records; its date is a day of the operator's time zone. */
export const NewLedgerEntryBody = Type.Object({
  /** Made by the client, so a repeat of a lost request records the entry once. */
  _id: Type.Optional(Type.String({ maxLength: 40 })),
  kind: enumOf(ENTRY_KINDS),
  /**
   * Rupees, as a number or as the typed text ("250.50"): above 0 for an advance or a settlement;
   * an adjustment's sign is its effect on the balance.
   */
  amount: Type.Union([Type.Number({ minimum: -MAX_RUPEES, maximum: MAX_RUPEES }), Type.String({ maxLength: 40 })]),
  date: CalendarDate,
  mode: enumOf(ENTRY_MODES),
  tripId: Type.Optional(Type.String({ maxLength: 40 })),
  /** The entry an adjustment corrects; required for an adjustment, refused for the other kinds. */
  correctsId: Type.Optional(Type.String({ maxLength: 40 })),
  note: Type.Optional(Text(500)),
});
export type NewLedgerEntryBody = Static<typeof NewLedgerEntryBody>;

export const LedgerEntry = Type.Object({
  _id: Type.String(),
  date: CalendarDate,
  kind: enumOf(LEDGER_KINDS),
  /** Rupees, signed: the entry's effect on the balance. */
  amount: Type.Number(),
  mode: Type.Optional(enumOf(ENTRY_MODES)),
  tripId: Type.Optional(Type.String()),
  /** Where the trip ran ("Nashik – Surat"), for the driver to tell his trips apart. */
  trip: Type.Optional(Type.String()),
  expenseId: Type.Optional(Type.String()),
  correctsId: Type.Optional(Type.String()),
  note: Type.String(),
  balanceAfter: Type.Number(),
  createdAt: Type.String(),
});
export type LedgerEntry = Static<typeof LedgerEntry>;

export const LedgerQuery = Type.Object({
  from: Type.Optional(CalendarDate),
  to: Type.Optional(CalendarDate),
});
export type LedgerQuery = Static<typeof LedgerQuery>;

/** The khata over a period, in date order: the balance before it, its entries, the balance after it. */
export const Ledger = Type.Object({
  opening: Type.Number(),
  entries: Type.Array(LedgerEntry),
  closing: Type.Number(),
});
export type Ledger = Static<typeof Ledger>;

export const StatementQuery = Type.Object({
  ...LedgerQuery.properties,
  lang: Type.Optional(Type.Union([Type.Literal('en'), Type.Literal('hi')])),
});
export type StatementQuery = Static<typeof StatementQuery>;

export const DriverBalance = Type.Object({ driverId: Type.String(), balance: Type.Number() });
export type DriverBalance = Static<typeof DriverBalance>;

/** One trip's part of its driver's khata. */
export const TripKhata = Type.Object({
  /** Advances given for the trip, corrections of them included. */
  advanceGiven: Type.Number(),
  /** Approved expenses of the trip that the driver paid. */
  driverExpenses: Type.Number(),
  /** Everything the trip moved in the khata. */
  balance: Type.Number(),
});
export type TripKhata = Static<typeof TripKhata>;
