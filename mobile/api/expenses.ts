import { useQuery } from '@tanstack/react-query';
import type { PaidBy, QueuedExpense } from '@fleet/contract';
import { api } from './client';
import { type Page, type PagedListOptions, pageParams, usePagedList } from './pages';
import type { Expense } from './records';
import { apiPath, call } from './request';
import { sendOnce } from './sendOnce';
import { isoText } from './trips';

export const expenseKeys = {
  tripPages: (tripId: string) => ['expenses', 'trip', tripId, 'pages'] as const,
  detail: (expenseId: string) => ['expenses', expenseId] as const,
  review: ['expenses', 'review', 'pending'] as const,
  waiting: ['expenses', 'count', 'pending'] as const,
};

export interface NewExpense {
  tripId: string;
  category: string;
  amount: string;
  description: string;
  location: string;
  date: Date | string;
  /** The receipt's address at the image host. */
  image: string;
  /** Who paid; the driver when left out. */
  paidBy?: PaidBy;
  /** A fuel expense's readings as typed, when given. */
  litres?: string;
  odometerKm?: string;
}

/** One page of a trip's expenses, newest first. */
export const getTripExpensePage = (tripId: string, cursor?: string) =>
  call(api.get<Page<Expense>>(apiPath`/expense/list/${tripId}`, { params: pageParams(cursor) }));

/** One page of the expenses waiting for review, over every trip, oldest first. */
export const getReviewPage = (cursor?: string) =>
  call(api.get<Page<QueuedExpense>>('/expense', { params: { status: 'pending', ...pageParams(cursor) } }));

export const getWaitingCount = () => call(api.get<{ count: number }>('/expense/count', { params: { status: 'pending' } }));

export const getExpense = (expenseId: string) => call(api.get<Expense>(apiPath`/expense/${expenseId}`));

export const addExpense = ({ image, date, ...body }: NewExpense, key?: string) =>
  call(api.post<Expense>('/expense', { ...body, date: isoText(date), receipt_image: image }, sendOnce(key)));

export const approveExpense = (expenseId: string) => call(api.put<unknown>(apiPath`/expense/${expenseId}/approve`));

export const rejectExpense = (expenseId: string) => call(api.put<unknown>(apiPath`/expense/${expenseId}/reject`));

export const deleteExpense = (expenseId: string) => call(api.delete<unknown>(apiPath`/expense/${expenseId}`));

export const useTripExpensePages = (tripId: string, options: PagedListOptions = {}) =>
  usePagedList(expenseKeys.tripPages(tripId), (cursor) => getTripExpensePage(tripId, cursor), options);

export const useReviewQueue = () => usePagedList(expenseKeys.review, getReviewPage);

/** How many expenses wait for review. */
export const useWaitingCount = () => useQuery({ queryKey: expenseKeys.waiting, queryFn: getWaitingCount });

/** One expense; without an identifier nothing is read. */
export const useExpense = (expenseId: string) =>
  useQuery({ queryKey: expenseKeys.detail(expenseId), queryFn: () => getExpense(expenseId), enabled: !!expenseId });
