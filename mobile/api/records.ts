// The records the fleet service answers with, as the contract defines them once for the service,
// the app and the browser tests. Types only: none of the contract's schemas reaches the bundle.
import type { AuthAnswer, User as Account } from '@fleet/contract';

export type {
  User as Account,
  AuthAnswer,
  Customer,
  DailyRevenueRow,
  DashboardPeriod,
  DashboardStats,
  DriverRankingRow,
  DriverStats,
  Expense,
  ExpenseStatus,
  MonthlyRevenueRow,
  RouteRankingRow,
  Trip,
  TripDetail,
  TripStatus,
  Vehicle,
  WeeklyRevenueRow,
} from '@fleet/contract';

/** A driver as the roster and the invoice composer know him: his whole account, approval mark included. */
export type Driver = Account;

/**
 * The signed-in account as the app holds it: the sign-in answer's user, or what an earlier version
 * of the app stored on the device, where any member but `_id` may be missing and `role` may be any
 * text. The token is kept apart, in the credential store, so the user read back has none.
 */
export type User = Pick<Account, '_id'> &
  Partial<Omit<Account, '_id' | 'role'>> & { role?: string; token?: AuthAnswer['user']['token'] };
