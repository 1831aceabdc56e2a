/*
 * Tests the expense detail screen against a mocked client: each case sets what the GET answers or
 * how it fails, renders the screen, waits for a text that marks the end of loading, and then
 * checks what is drawn. The cases cover a sparse record, both approval values, the hand-over to
 * the caller's actions, and a failed read.
 */
import { api } from '@/api/client';
import type { Expense } from '@/api/records';
import { showAlert } from '@/platform/alerts';
import { render, screen } from '@/testing/render';
import { ExpenseDetailScreen } from './ExpenseDetailScreen';

// The real module's other exports are kept and only api is replaced, with get alone, so a request
// by another verb would throw here.
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  api: { get: jest.fn() },
}));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));
jest.mock('@/ui/icons', () => ({ Ionicons: () => null, Feather: () => null }));

const get = api.get as jest.Mock;
// An answer lacking members: the screen shows only what the record has.
const base = { _id: 'e/1', tripId: 't1', category: 'FUEL', amount: 1500, date: '2025-03-05T09:00:00.000Z', createdAt: '2025-03-05T09:05:00.000Z' } as Expense;

// Clears recorded calls but not the answers set on the mocks, so each test sets its own answer
// before rendering.
beforeEach(() => jest.clearAllMocks());

/**
 * Waits for the title of the card that is drawn only once the expense is there, so the checks
 * after it can query at once without waiting.
 */
async function open(expense: Expense) {
  get.mockResolvedValue({ data: expense });
  render(<ExpenseDetailScreen expenseId={expense._id} />);
  await screen.findByText('Basic Information');
}

describe('ExpenseDetailScreen', () => {
  it('reads the expense by its escaped identifier and shows only what the record has', async () => {
    await open({ ...base, description: '', location: '' });
    // The slash in e/1 must be escaped as %2F, or it would split the identifier into two path
    // segments.
    expect(get).toHaveBeenCalledWith('/expense/e%2F1');
    expect(screen.getByText('Fuel')).toBeTruthy();
    expect(screen.getByText('No description provided')).toBeTruthy();
    expect(screen.getByText('No location provided')).toBeTruthy();
    // The base record has no approved, updatedAt or receipt_image, so neither badge, nor the
    // change date, nor the receipt card may appear.
    for (const absent of ['Approved', 'Pending Approval', 'Last Updated', 'Receipt Image']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
  });

  it.each([
    [false, 'Pending Approval'],
    [true, 'Approved'],
  ])('approved %p reads %p, with the receipt and last change', async (approved, badge) => {
    await open({ ...base, approved, updatedAt: '2025-03-06T10:00:00.000Z', receipt_image: 'https://img.test/r.png' });
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText('Last Updated')).toBeTruthy();
    expect(screen.getByText('Receipt Image')).toBeTruthy();
  });

  // Renders by itself instead of through open, which passes no renderActions.
  it('hands the loaded expense and a reload to the actions below', async () => {
    const renderActions = jest.fn(() => null);
    get.mockResolvedValue({ data: base });
    render(<ExpenseDetailScreen expenseId="e/1" renderActions={renderActions} />);
    await screen.findByText('Basic Information');
    expect(renderActions).toHaveBeenLastCalledWith(base, expect.any(Function));
  });

  // An error with an empty message has nothing to show, so the screen's own text takes its place.
  it.each([
    [new Error('Network Error'), 'Network Error'],
    [new Error(''), 'Failed to fetch expense details'],
  ])('a failed read shows %p as %p and then the not-found view', async (failure, message) => {
    get.mockRejectedValue(failure);
    render(<ExpenseDetailScreen expenseId="e1" />);
    // The not-found view marks the end of the failed read; the alert is checked only after it.
    await screen.findByText('Expense not found');
    expect(showAlert).toHaveBeenCalledWith('Error', message);
  });
});
