import { type Static, Type } from '@sinclair/typebox';

// `month` is text "1" to "12" and `year` a number, the forms the app's filters compare with.
const totals = { totalRevenue: Type.Number(), totalExpenses: Type.Number() };

export const DailyRevenueRow = Type.Object({
  /** The calendar day, "YYYY-MM-DD", in the operator's time zone. */
  date: Type.String(),
  day: Type.Integer(),
  weekday: Type.String(),
  month: Type.String(),
  year: Type.Integer(),
  ...totals,
});
export type DailyRevenueRow = Static<typeof DailyRevenueRow>;

/** An ISO week, Monday to Sunday; `month` and `year` are those of its Thursday. */
export const WeeklyRevenueRow = Type.Object({
  week: Type.Integer(),
  month: Type.String(),
  year: Type.Integer(),
  startDate: Type.String(),
  endDate: Type.String(),
  ...totals,
});
export type WeeklyRevenueRow = Static<typeof WeeklyRevenueRow>;

export const MonthlyRevenueRow = Type.Object({ month: Type.String(), year: Type.Integer(), ...totals });
export type MonthlyRevenueRow = Static<typeof MonthlyRevenueRow>;

export const DriverRankingRow = Type.Object({ name: Type.String(), trips: Type.Integer(), revenue: Type.Number() });
export type DriverRankingRow = Static<typeof DriverRankingRow>;

/** `route` reads "source → destination". */
/** A route of the ranking: "Pune → Nagpur", and its two places as the register's filters take them. */
export const RouteRankingRow = Type.Object({
  route: Type.String(),
  source: Type.String(),
  destination: Type.String(),
  trips: Type.Integer(),
  revenue: Type.Number(),
});
export type RouteRankingRow = Static<typeof RouteRankingRow>;
