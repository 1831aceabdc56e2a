import type { Expense } from '@/api/records';

export type ReviewState = 'pending' | 'approved' | 'rejected';

/**
 * Where the administrator's review of an expense stands. The service's `status` tells a rejected
 * expense from a waiting one; a record carrying only `approved` is approved or still waiting.
 * Null for a record with neither, which shows no review at all.
 */
export function reviewState(expense: Pick<Expense, 'approved' | 'status'>): ReviewState | null {
  if (expense.status) return expense.status;
  if (expense.approved === undefined) return null;
  return expense.approved ? 'approved' : 'pending';
}

