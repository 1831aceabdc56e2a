/*
 * Drives the whole revenue screen against a fake API client and checks which reports it requests
 * and what it shows for rows, failures and empty results. Each test first sets the replies by path
 * with the helper below, then renders and waits for text, since the replies arrive as promises.
 * The mocks are shared by the tests and reset before each one.
 */
import { api } from '@/api/client';
import { showAlert } from '@/platform/alerts';
import { fireEvent, render, screen } from '@/testing/render';
import { RevenueScreen } from './RevenueScreen';

// Jest hoists these calls above the imports, so the screen receives the fakes when its modules
// load.
jest.mock('@/api/client', () => ({ api: { get: jest.fn() } }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
// The failure tests reject requests on purpose; silencing console.error keeps expected errors out
// of the test output.
jest.spyOn(console, 'error').mockImplementation(() => undefined);

const get = api.get as jest.Mock;

const daily = [
  { date: '2026-03-02', day: 2, weekday: 'Monday', month: '3', year: 2026, totalRevenue: 5000, totalExpenses: 1200 },
  { date: '2026-04-01', day: 1, weekday: 'Wednesday', month: '4', year: 2026, totalRevenue: 3000, totalExpenses: 800 },
];

/**
 * Sets the reply for each path: an Error rejects the request, an array resolves as its data, and a
 * path not listed resolves with no rows. A later call replaces all earlier replies.
 */
function answer(byPath: Record<string, unknown[] | Error>) {
  get.mockImplementation((path: string) => {
    const result = byPath[path];
    return result instanceof Error ? Promise.reject(result) : Promise.resolve({ data: result ?? [] });
  });
}

beforeEach(() => {
  // Clears the recorded calls as well as the replies; the exact list of requested paths checked
  // below depends on starting empty.
  get.mockReset();
  (showAlert as jest.Mock).mockReset();
});

describe('RevenueScreen', () => {
  it('reads the daily report first and a timeframe only when it changes', async () => {
    answer({ '/reports/daily': daily, '/reports/monthly': [{ month: '3', year: 2026, totalRevenue: 10, totalExpenses: 0 }] });
    render(<RevenueScreen />);
    expect(await screen.findByText('Monday')).toBeTruthy();
    // The summary's total revenue over both rows: 5000 + 3000.
    expect(screen.getByText('₹8,000')).toBeTruthy();

    // Daily is already selected, so this press must add no request; the path list at the end
    // proves it.
    fireEvent.press(screen.getByText('Daily'));
    fireEvent.press(await screen.findByText('Monthly'));
    // The monthly row has revenue 10 and no expenses, so profit is 10 of 10 and the margin 100%.
    expect(await screen.findByText('100%')).toBeTruthy();
    expect(get.mock.calls.map(([path]) => path)).toEqual(['/reports/daily', '/reports/monthly']);
  });

  it.each(['weekly', 'monthly'])('tells a failed %s read apart from no data and shows no rows of another timeframe', async (timeframe) => {
    answer({ '/reports/daily': daily, [`/reports/${timeframe}`]: new Error('Network Error') });
    render(<RevenueScreen />);
    await screen.findByText('Monday');
    fireEvent.press(screen.getByText(timeframe === 'weekly' ? 'Weekly' : 'Monthly'));

    expect(await screen.findByText('The report could not be loaded.')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Network Error');
    // The daily rows loaded before must not stay on show under the timeframe that failed.
    expect(screen.queryByText('Monday')).toBeNull();
    expect(screen.queryByText('No data available for the selected filters')).toBeNull();

    // From here the same path succeeds with no rows, so the retry must swap the failure message
    // for the no-data one.
    answer({ [`/reports/${timeframe}`]: [] });
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('No data available for the selected filters')).toBeTruthy();
  });

  it('tells a failed first read apart from no data', async () => {
    answer({ '/reports/daily': new Error('timeout of 0ms exceeded') });
    render(<RevenueScreen />);
    expect(await screen.findByText('The report could not be loaded.')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('Error', 'timeout of 0ms exceeded');
  });

  it('narrows the rows by month and brings them back with "Reset Filters"', async () => {
    answer({ '/reports/daily': daily });
    render(<RevenueScreen />);
    await screen.findByText('Monday');

    fireEvent.press(screen.getByText('All Months'));
    // Only the row of 2026-04-01 has month "4", so Wednesday stays and Monday goes.
    fireEvent.press(screen.getByText('April'));
    expect(screen.queryByText('Monday')).toBeNull();
    expect(screen.getByText('Wednesday')).toBeTruthy();

    fireEvent.press(screen.getByText('All Years'));
    // Both rows are from 2026, so 2025 empties the list and brings up the reset button, which must
    // clear month and year together.
    fireEvent.press(screen.getByText('2025'));
    expect(screen.getByText('No data available for the selected filters')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset Filters'));
    expect(screen.getByText('Monday')).toBeTruthy();
    expect(screen.getByText('Wednesday')).toBeTruthy();
  });
});
