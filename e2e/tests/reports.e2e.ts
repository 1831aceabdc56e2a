/*
 * Checks the reports screen against the rows the service returns for the same report, so the
 * expected cells and sums are worked out at run time. Three trips are seeded before the tests, and
 * extra rows do no harm because the comparison follows the service. The timeframe name ties
 * together the tab to click, the path to read and the cells to expect. Route stubs stand in for
 * the service where a test needs a failure or a full year of rows.
 */
import type { DailyRevenueRow, DriverRankingRow, MonthlyRevenueRow, WeeklyRevenueRow } from '@fleet/contract';
import type { Page } from '@playwright/test';
import { answerAlert, expect, expectAlert, signIn, test, type Fleet, type Id } from '../fixtures';
import { button } from './support/controls';
import { calendarDay, rupees } from './support/values';

/** A row of any of the three revenue reports: the monthly members, and the others' when present. */
type RevenueRow = MonthlyRevenueRow & Partial<DailyRevenueRow & WeeklyRevenueRow>;

/**
 * Gives the leading cells of a row in column order; expectRevenueTable adds the three money cells
 * after them. The non-null assertions rely on a row being passed to the function of its own
 * report, since date, weekday, week and the like are optional in RevenueRow.
 */
const CELLS: Record<'Daily' | 'Weekly' | 'Monthly', (row: RevenueRow) => string[]> = {
  Daily: (row) => [calendarDay(row.date!), String(row.day), row.weekday!, row.month, String(row.year)],
  Weekly: (row) => [`Week ${row.week}`, row.month, String(row.year), calendarDay(row.startDate!), calendarDay(row.endDate!)],
  Monthly: (row) => [row.month, String(row.year)],
};
const PATHS = { Daily: '/reports/daily', Weekly: '/reports/weekly', Monthly: '/reports/monthly' } as const;

/**
 * Takes whole days of 86,400,000 ms off the clock, keeps the UTC date and puts a fixed time on it.
 * The hour of the run therefore doesn't end up in the seeded data.
 */
const daysAgo = (days: number) => {
  const date = new Date(Date.now() - days * 86_400_000);
  // Noon in India, so the day is the same in the operator's zone.
  return `${date.toISOString().slice(0, 10)}T06:30:00.000Z`;
};

/** Three trips of one driver on days far apart, each with one expense. */
async function seedTrips(fleet: Fleet) {
  const driver = await fleet.registerDriver();
  const asDriver = fleet.apiAs(driver.token);
  const customer = await asDriver<Id>('POST', '/customer', {
    companyName: 'Deccan Cement',
    contactPerson: 'Anil Rao',
    phoneNumber: '9000000001',
  });
  const vehicle = await asDriver<Id>('POST', '/vehicle', {
    registrationNumber: `MH12${Date.now() % 10_000}`,
    model: 'Tata 407',
    vehicleType: 'Truck',
    capacity: '4 t',
    wheel: 6,
  });
  // The gaps of 37 and 60 days are longer than a month, so the trips fall on three different days,
  // weeks and months. The last one costs more than it earns, 12,500 against 15,000, which brings a
  // loss of 2,500 into the figures.
  for (const [days, payment, expense] of [
    [3, 50_000, 20_000],
    [40, 30_000, 10_000],
    [100, 12_500, 15_000],
  ]) {
    // The trip is created first because the expense needs its id. It is due to end one day after
    // it starts: for 3, it runs from three days ago to two days ago.
    const trip = await asDriver<Id>('POST', '/trip', {
      customerId: customer._id,
      vehicleId: vehicle._id,
      sourceLocation: 'Pune',
      destination: 'Mumbai',
      startDate: daysAgo(days),
      expectedEndDate: daysAgo(days - 1),
      totalPayment: payment,
      advancePayment: 0,
    });
    // The expense carries the trip's start date, which keeps the payment and the cost in the same
    // day, week and month.
    await asDriver('POST', '/expense', {
      tripId: trip._id,
      category: 'fuel',
      amount: String(expense),
      description: 'Diesel',
      location: 'Pune',
      date: daysAgo(days),
    });
  }
  return driver;
}

const segment = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Header rows hold columnheader roles and no cell, so this filter leaves them out of counts and
 * indexes.
 */
const dataRows = (page: Page) => page.getByRole('row').filter({ has: page.getByRole('cell') });

async function openReports(page: Page, fleet: Fleet) {
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.goto('/reports');
  await expect(page.getByText('Revenue Report', { exact: true })).toBeVisible();
}

/** The rows shown match the service's, cell for cell, and the summary adds them up. */
async function expectRevenueTable(page: Page, rows: RevenueRow[], cells: (row: RevenueRow) => string[]) {
  // Three rows must show as 3, while 40 must show as 15. The assertion retries, so it also waits
  // for the table to change after a tab or filter click.
  await expect(dataRows(page)).toHaveCount(Math.min(rows.length, 15));
  for (const [index, row] of rows.slice(0, 5).entries()) {
    const profit = row.totalRevenue - row.totalExpenses;
    // Given an array, toHaveText also checks the number and order of the cells, so an extra or
    // moved column fails.
    await expect(dataRows(page).nth(index).getByRole('cell')).toHaveText([
      ...cells(row),
      rupees(row.totalRevenue),
      rupees(row.totalExpenses),
      rupees(profit),
    ]);
  }
  // The sums run over the full list, including rows that the table has not drawn, so the summary
  // can't be computed from the visible rows alone.
  const revenue = rows.reduce((sum, row) => sum + row.totalRevenue, 0);
  const expenses = rows.reduce((sum, row) => sum + row.totalExpenses, 0);
  await expect(page.getByLabel(`Total Revenue: ${rupees(revenue)}`, { exact: true })).toBeVisible();
  await expect(page.getByLabel(`Total Expenses: ${rupees(expenses)}`, { exact: true })).toBeVisible();
  await expect(page.getByLabel(`Net Profit: ${rupees(revenue - expenses)}`, { exact: true })).toBeVisible();
  // For the seeded trips alone, revenue 92,500 and expenses 45,000 give 47,500 × 100 / 92,500 =
  // 51.35, shown as 51%. Zero revenue has no margin, so a dash is expected in place of a division
  // by zero.
  const margin = revenue === 0 ? '—' : `${Math.round(((revenue - expenses) * 100) / revenue)}%`;
  await expect(page.getByLabel(`Profit Margin: ${margin}`, { exact: true })).toBeVisible();
}

test.describe('reports', () => {
  // Playwright runs this again in a new worker after a failed test. The tests tolerate further
  // trips because they ask for at least three rows and read the rest from the service.
  test.beforeAll(async ({ fleet }) => {
    await seedTrips(fleet);
  });

  test('each timeframe shows the service rows with their sums', async ({ page, fleet }) => {
    const admin = fleet.apiAs(await fleet.adminToken());
    await openReports(page, fleet);
    for (const timeframe of ['Daily', 'Weekly', 'Monthly'] as const) {
      // Daily is not clicked, so the next line also proves that it is the timeframe selected on
      // opening.
      if (timeframe !== 'Daily') await segment(page, timeframe).click();
      await expect(segment(page, timeframe)).toHaveAttribute('aria-selected', 'true');
      const rows = await admin<RevenueRow[]>('GET', PATHS[timeframe]);
      // Without this, an empty report would pass the table check with no cell compared.
      expect(rows.length).toBeGreaterThanOrEqual(3);
      await expectRevenueTable(page, rows, CELLS[timeframe]);
    }
  });

  test('"Drivers" then "Revenue" reads the daily report anew from "Daily"', async ({ page, fleet }) => {
    const admin = fleet.apiAs(await fleet.adminToken());
    // The listener is in place before the screen opens, so the first daily read is counted too.
    const dailyReads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/reports/daily')) dailyReads.push(request.url());
    });
    await openReports(page, fleet);
    await expect(dataRows(page).first()).toBeVisible();
    await segment(page, 'Monthly').click();
    // Weekday is a column of the daily table alone, so its absence shows that Monthly has taken
    // over before the test moves on.
    await expect(page.getByRole('columnheader', { name: 'Weekday' })).toBeHidden();

    await segment(page, 'Drivers').click();
    await expect(page.getByText('Top Performing Drivers', { exact: true })).toBeVisible();
    const drivers = await admin<DriverRankingRow[]>('GET', '/reports/drivers');
    for (const [index, driver] of drivers.slice(0, 5).entries()) {
      await expect(dataRows(page).nth(index).getByRole('cell')).toHaveText([
        String(index + 1),
        driver.name,
        String(driver.trips),
        rupees(driver.revenue),
      ]);
    }
    await expect(page.getByLabel(`Total Drivers: ${drivers.length}`, { exact: true })).toBeVisible();
    const trips = drivers.reduce((sum, driver) => sum + driver.trips, 0);
    await expect(page.getByLabel(`Total Trips: ${trips}`, { exact: true })).toBeVisible();

    await segment(page, 'Routes').click();
    await expect(page.getByText('Top Routes', { exact: true })).toBeVisible();
    await expect(page.getByRole('columnheader', { name: 'S.No.' })).toBeVisible();

    await segment(page, 'Revenue').click();
    // Monthly was the last timeframe chosen, yet coming back to Revenue must start from Daily.
    await expect(segment(page, 'Daily')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('columnheader', { name: 'Weekday' })).toBeVisible();
    // One read on opening and one on the return. Reusing the first answer would leave the count at
    // 1.
    expect(dailyReads).toHaveLength(2);
  });

  test('a month filter narrows the rows and "Reset Filters" brings them back', async ({ page, fleet }) => {
    const admin = fleet.apiAs(await fleet.adminToken());
    const daily = await admin<RevenueRow[]>('GET', '/reports/daily');
    const oldest = daily[daily.length - 1];
    // The row holds its month as a number, while the filter lists English names. Date.UTC counts
    // months from 0, hence the subtraction.
    const monthName = new Date(Date.UTC(2026, Number(oldest.month) - 1, 1)).toLocaleString('en-US', { month: 'long' });
    await openReports(page, fleet);
    await expect(dataRows(page)).toHaveCount(Math.min(daily.length, 15));

    await page.getByRole('button', { name: /All Months/ }).click();
    await button(page, monthName).click();
    // The year filter is still open here, so rows of the same month in different years belong
    // together.
    const inMonth = daily.filter((row) => row.month === oldest.month);
    await expectRevenueTable(page, inMonth, CELLS.Daily);

    await page.getByRole('button', { name: /All Years/ }).click();
    // The month filter stays set, so this checks both filters combined on a year expected to have
    // no rows.
    await button(page, '2030').click();
    await expect(page.getByText('No data available for the selected filters', { exact: true })).toBeVisible();
    await page.getByText('Reset Filters', { exact: true }).click();
    await expectRevenueTable(page, daily, CELLS.Daily);
    await expect(page.getByRole('button', { name: /All Months/ })).toBeVisible();
  });

  test('a failing service shows the failure, never an empty report', async ({ page, fleet }) => {
    await openReports(page, fleet);
    // The stub is added after the daily report has loaded, so the failure hits the weekly read
    // alone.
    await page.route('**/api/reports/weekly', (route) => route.fulfill({ status: 500, body: '{"message":"down"}' }));
    await segment(page, 'Weekly').click();
    await expectAlert(page, 'Error', 'The report could not be loaded.');
    await answerAlert(page, 'OK');
    // The message must remain in the page once the alert is closed, otherwise the user would face
    // a blank table without a reason.
    await expect(page.getByText('The report could not be loaded.', { exact: true })).toBeVisible();
    await expect(page.getByText('No data available for the selected filters', { exact: true })).toBeHidden();
    await expect(dataRows(page)).toHaveCount(0);

    // The stub has to go before the retry, or the retry would fail as well. Start Date is a weekly
    // column, so seeing it proves the retry kept the chosen timeframe.
    await page.unroute('**/api/reports/weekly');
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('columnheader', { name: 'Start Date' })).toBeVisible();
    await expect(dataRows(page).first()).toBeVisible();

    // The empty body is not JSON, so the same message must appear without anything to parse.
    await page.route('**/api/reports/drivers', (route) => route.fulfill({ status: 503, body: '' }));
    await segment(page, 'Drivers').click();
    await expectAlert(page, 'Error', 'The report could not be loaded.');
    await answerAlert(page, 'OK');
    await expect(page.getByText('The report could not be loaded.', { exact: true })).toBeVisible();
    await expect(page.getByLabel('Total Drivers: 0', { exact: true })).toBeVisible();
  });

  test('a year of daily rows scrolls inside the table under its header', async ({ page, fleet }) => {
    // Builds 2026 from newest to oldest: index 0 is 31 Dec and index 364 is 1 Jan. UTC arithmetic
    // keeps daylight-saving changes from skipping or repeating a date.
    const year = Array.from({ length: 365 }, (_, index) => {
      const date = new Date(Date.UTC(2026, 11, 31) - index * 86_400_000).toISOString().slice(0, 10);
      return {
        date,
        day: Number(date.slice(8)),
        weekday: 'Day',
        month: String(Number(date.slice(5, 7))),
        year: 2026,
        totalRevenue: 1000,
        totalExpenses: 400,
      };
    });
    await page.route('**/api/reports/daily', (route) => route.fulfill({ json: year }));
    await openReports(page, fleet);
    await expect(page.getByLabel(`Total Revenue: ${rupees(365_000)}`, { exact: true })).toBeVisible();
    // count() reads once without retrying, so the wait for the 365,000 total comes first. That
    // total covers all 365 rows while fewer than 100 are in the DOM.
    expect(await dataRows(page).count()).toBeLessThan(100);
    await expect(page.getByRole('cell', { name: '1 Jan 2026', exact: true })).toHaveCount(0);

    const firstCell = page.getByRole('cell', { name: '31 Dec 2026', exact: true });
    // Wheel events go to whatever lies under the pointer, so hovering over a cell makes the table
    // scroll. The 40 steps add up to 48,000 pixels.
    await firstCell.hover();
    for (let step = 0; step < 40; step += 1) await page.mouse.wheel(0, 1200);
    await expect(page.getByRole('cell', { name: '1 Jan 2026', exact: true })).toBeVisible();
    // If the page had scrolled in place of the table body, the header would have left the
    // viewport.
    await expect(page.getByRole('columnheader', { name: 'Date' })).toBeInViewport();
  });
});
