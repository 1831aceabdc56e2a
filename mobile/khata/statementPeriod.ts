import type { StatementPeriod } from '@/api/khata';
import { toDayText } from '@/platform/dateFieldTypes';

export const STATEMENT_PERIODS = ['thisMonth', 'lastMonth', 'all'] as const;
export type StatementPeriodName = (typeof STATEMENT_PERIODS)[number];

/** The days a statement covers, both inclusive, seen from `today`; "all" leaves both open. */
export function statementPeriod(name: StatementPeriodName, today: Date): StatementPeriod {
  if (name === 'all') return {};
  const back = name === 'lastMonth' ? 1 : 0;
  const first = new Date(today.getFullYear(), today.getMonth() - back, 1);
  const last = back ? new Date(today.getFullYear(), today.getMonth(), 0) : today;
  return { from: toDayText(first), to: toDayText(last) };
}
