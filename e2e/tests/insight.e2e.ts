/*
 * Tests of the administrator's dashboard charts, reports and trip register, and of the links
 * between them. They create trips through the API first, then sign in, open a chart or ranking row
 * and check the address and the trips it leads to. Dates are computed on the Indian calendar, so
 * the expected month does not depend on the zone of the machine running them. A tag in the place
 * names tells a test's own trips from others in the service.
 */
import { readFile } from 'node:fs/promises';
import type { MonthlyRevenueRow } from '@fleet/contract';
import type { Page } from '@playwright/test';
import Papa from 'papaparse';
import { expect, signIn, test, type Fleet } from '../fixtures';
import { button, shown } from './support/controls';
import { driverWithVehicle } from './support/driverFleet';
import { calendarDay, rupees } from './support/values';

// Noon in India on the Indian day `days` days back, so the month is the operator's one too.
const IST = 330 * 60_000;
/**
 * Shifting the clock by 330 minutes makes the UTC date read as the Indian one: at 20:00 UTC on 31
 * January the shifted time is 01:30 on 1 February, so daysAgo(0) gives 1 February. 06:30 UTC is
 * 12:00 in India.
 */
const daysAgo = (days: number) => `${new Date(Date.now() + IST - days * 86_400_000).toISOString().slice(0, 10)}T06:30:00.000Z`;
/** This month in India: its number and year. */
const thisMonthInIndia = () => {
  // The shifted time is read with the UTC getters, since local ones would add the machine's own
  // offset. getUTCMonth counts from 0, hence the + 1.
  const now = new Date(Date.now() + IST);
  return { month: now.getUTCMonth() + 1, year: now.getUTCFullYear() };
};

/** One driver's trips this month and about two and four months back, each to a place of its own. */
async function seedTrips(fleet: Fleet) {
  const { driver, api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  const places = { recent: `Nashik ${tag}`, older: `Satara ${tag}`, oldest: `Kolhapur ${tag}` };
  // Two neighbouring months have at most 62 days, so going back 62 always passes the whole
  // previous month, and 124 reaches an earlier month still.
  for (const [days, destination] of [
    [0, places.recent],
    [62, places.older],
    [124, places.oldest],
  ] as const) {
    // The expected end is one day after the start; for days = 0 that is daysAgo(-1), tomorrow.
    await api('POST', '/trip', {
      customerId: customer._id,
      vehicleId: vehicle._id,
      sourceLocation: 'Pune',
      destination,
      startDate: daysAgo(days),
      expectedEndDate: daysAgo(days - 1),
      totalPayment: 20_000,
      advancePayment: 0,
    });
  }
  return { places, customer, driver };
}

const chart = (page: Page, title: string) => page.getByLabel(title, { exact: true });
/**
 * Anchored at the start and closed by a space, so a destination that merely begins with the same
 * text does not match. The destination goes into the pattern unescaped and must hold no special
 * characters.
 */
const tripCard = (page: Page, destination: string) => page.getByRole('button', { name: new RegExp(`^Pune to ${destination} `) });

/**
 * Returns once the greeting is visible, so the callers can go to another address without
 * interrupting the sign-in.
 */
async function signInAsAdmin(page: Page, fleet: Fleet) {
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await expect(shown(page, 'Welcome back, Admin')).toBeVisible();
}

test('the dashboard charts the last 12 months, and a hovered month shows its figures', async ({ page, fleet }) => {
  await seedTrips(fleet);
  // Read after seeding, so the expected revenue includes the new trips.
  const monthly = await fleet.apiAs(await fleet.adminToken())<MonthlyRevenueRow[]>('GET', '/reports/monthly');
  await signInAsAdmin(page, fleet);

  const months = chart(page, 'Last 12 months').getByTestId('chart-category');
  await expect(months).toHaveCount(12);
  await expect(chart(page, 'This period against the last').getByTestId('chart-category')).toHaveCount(3);

  const { month, year } = thisMonthInIndia();
  // The contract's month is an unpadded string and its year a number. The row must exist because
  // seedTrips starts a trip today.
  const thisMonth = monthly.find((row) => row.month === String(month) && row.year === year)!;
  await months.last().hover();
  // The 15th keeps the date inside the month whatever the local zone does to it; month 3 of 2025
  // is built as Date.UTC(2025, 2, 15).
  const caption = `${new Date(Date.UTC(year, month - 1, 15)).toLocaleDateString('en-IN', { month: 'short' })} ${year}`;
  await expect(shown(page, caption)).toBeVisible();
  await expect(shown(page, `Revenue ${rupees(thisMonth.totalRevenue)}`)).toBeVisible();

  await page.getByRole('button', { name: /^Active Trips / }).click();
  await expect(page).toHaveURL(/\/trips\?status=in-progress$/);
});

test("tapping a monthly report's row opens the register with that month's trips", async ({ page, fleet }) => {
  const { places } = await seedTrips(fleet);
  await signInAsAdmin(page, fleet);
  await page.goto('/reports');
  await page.getByRole('tab', { name: 'Monthly', exact: true }).click();

  // Keeps the rows that hold a cell, which leaves out one made of column headers alone.
  const rows = page.getByRole('row').filter({ has: page.getByRole('cell') });
  await rows.first().click();
  const { month, year } = thisMonthInIndia();
  // The address pads the month, so 3 becomes 03. The last day is matched as any two digits, since
  // months differ in length.
  const mm = String(month).padStart(2, '0');
  await expect(page).toHaveURL(new RegExp(`/trips\\?from=${year}-${mm}-01&to=${year}-${mm}-\\d\\d$`));
  // The register's title names the days, so the month's trips never pass for all trips.
  const address = new URL(page.url()).searchParams;
  await expect(shown(page, `Trips of ${calendarDay(address.get('from')!)} – ${calendarDay(address.get('to')!)}`)).toBeVisible();
  await expect(tripCard(page, places.recent)).toBeVisible();
  // Checked after the recent trip has appeared, so the absence is not just a list still loading.
  await expect(tripCard(page, places.older)).toHaveCount(0);
});

test('"Export" on the register downloads its filtered trips as a CSV that parses', async ({ page, fleet }) => {
  const { places, customer } = await seedTrips(fleet);
  await signInAsAdmin(page, fleet);
  // The filter narrows the export to this customer, which is why exactly three rows can be
  // expected below.
  await page.goto(`/trips?customerId=${customer._id}`);
  await expect(tripCard(page, places.oldest)).toBeVisible();

  // Registered before the click so that the download event cannot be missed.
  const download = page.waitForEvent('download');
  await button(page, 'Export').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^trips-\d{4}-\d{2}-\d{2}\.csv$/);
  const text = await readFile(await file.path(), 'utf8');
  // The file opens with a byte order mark. It is one character in the string, and slice(1) keeps
  // it out of the first column's name.
  expect(text.startsWith('\uFEFF')).toBe(true);
  const { data, errors } = Papa.parse<Record<string, string>>(text.slice(1), { header: true, skipEmptyLines: true });
  expect(errors).toEqual([]);
  // Oldest first, as a books' register runs.
  expect(data.map((row) => row.To)).toEqual([places.oldest, places.older, places.recent]);
  // Without dynamic typing the parser leaves values as strings, so this checks the two decimals
  // and the absence of grouping too.
  expect(data.map((row) => row.Freight)).toEqual(['20000.00', '20000.00', '20000.00']);
  expect(data[0]['Start Date']).toMatch(/^\d{2}-\d{2}-\d{4}$/);
});

test("a driver's ranking row opens his trips, and his name his detail", async ({ page, fleet }) => {
  const { places, driver } = await seedTrips(fleet);
  await signInAsAdmin(page, fleet);
  // A locator is looked up anew at each use, so this one still works after the ranking is opened a
  // second time.
  const row = page.getByRole('row').filter({ hasText: driver.name });
  const openRanking = async () => {
    await page.goto('/reports');
    await page.getByRole('tab', { name: 'Drivers', exact: true }).click();
  };

  await openRanking();
  // The third cell stands for the row as a whole; the name has a target of its own, tested below.
  await row.getByRole('cell').nth(2).click();
  await expect(page).toHaveURL(new RegExp(`/trips\\?driverId=${driver.id}$`));
  await expect(tripCard(page, places.oldest)).toBeVisible();

  await openRanking();
  await row.getByText(driver.name, { exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/driver-detail\\?id=${driver.id}$`));
  await expect(shown(page, driver.email)).toBeVisible();
});

test("a route's ranking row opens that route's trips alone", async ({ page, fleet }) => {
  const { api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  // Both trips leave from the same source, so filtering by source alone would let the Daman trip
  // through and fail the last check.
  const [source, destination] = [`Surat ${tag}`, `Vapi ${tag}`];
  // Freight large enough to rank among the first routes of the shared service.
  for (const [to, freight] of [
    [destination, 5_000_000],
    [`Daman ${tag}`, 4_000_000],
  ] as const) {
    await api('POST', '/trip', {
      customerId: customer._id,
      vehicleId: vehicle._id,
      sourceLocation: source,
      destination: to,
      startDate: daysAgo(1),
      expectedEndDate: daysAgo(0),
      totalPayment: freight,
      advancePayment: 0,
    });
  }
  await signInAsAdmin(page, fleet);
  await page.goto('/reports');
  await page.getByRole('tab', { name: 'Routes', exact: true }).click();
  await page.getByRole('row').filter({ hasText: `${source} → ${destination}` }).getByRole('cell').nth(2).click();

  // Both values must be non-empty, and no further parameter may follow.
  await expect(page).toHaveURL(/\/trips\?source=[^&]+&destination=[^&]+$/);
  // The register's title names the route (the ranking behind it still holds its row).
  await expect(shown(page, `${source} → ${destination}`).and(page.locator(':not([role="cell"])'))).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(`^${source} to ${destination} `) })).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(`^${source} to Daman ${tag} `) })).toHaveCount(0);
});

/**
 * The texts the table test needs in each locale. The loop below turns every entry into a group of
 * its own, so another locale needs only another entry.
 */
const SIGN_IN = {
  'en-IN': { email: 'email', password: 'password', button: 'Sign In', report: 'Revenue Report', daily: 'Daily' },
  'hi-IN': { email: 'ईमेल', password: 'पासवर्ड', button: 'साइन इन करें', report: 'कमाई की रिपोर्ट', daily: 'रोज़ाना' },
};

for (const [locale, texts] of Object.entries(SIGN_IN)) {
  test.describe(locale, () => {
    // Inside describe the setting applies to this group alone.
    test.use({ locale });

    test('the daily table keeps its date in view while its amounts scroll sideways', async ({ page, fleet }) => {
      await seedTrips(fleet);
      await page.goto('/login');
      await page.getByPlaceholder(texts.email, { exact: true }).fill(fleet.adminEmail);
      await page.getByPlaceholder(texts.password, { exact: true }).fill(fleet.adminPassword);
      await button(page, texts.button).click();
      // The sign-in form disappearing is the sign that works in both languages; only then is the
      // reports page opened.
      await expect(button(page, texts.button)).toHaveCount(0);
      await page.goto('/reports');
      await expect(shown(page, texts.report)).toBeVisible();
      await expect(page.getByRole('tab', { name: texts.daily, exact: true })).toBeVisible();
      const cells = page.getByRole('row').filter({ has: page.getByRole('cell') }).first().getByRole('cell');
      const profit = cells.last();
      const width = page.viewportSize()!.width;
      // Proves that the last column starts beyond the screen; if the table fitted, the scrolling
      // below would show nothing.
      expect((await profit.boundingBox())!.x).toBeGreaterThan(width);

      await page.getByRole('table').first().evaluate((table) => {
        let box = table.parentElement;
        // Climbs from the table to the nearest ancestor whose content is wider than itself, the
        // one that can scroll. With none, box ends as null and the next line throws.
        while (box && box.scrollWidth <= box.clientWidth) box = box.parentElement;
        // The browser limits scrollLeft to its maximum, so the full scrollWidth means the far
        // right end.
        box!.scrollLeft = box!.scrollWidth;
      });
      await expect.poll(async () => (await profit.boundingBox())!.x).toBeLessThan(width);
      // Still at the left edge, and on top of the columns that scrolled under it.
      const date = (await cells.first().boundingBox())!;
      expect(date.x).toBeGreaterThanOrEqual(0);
      // Leaves up to 40 px for spacing at the left edge.
      expect(date.x).toBeLessThan(40);
      // elementFromPoint gives the topmost element at the date cell's centre. Had a scrolled
      // column covered the date, its text would come back instead and the comparison would fail.
      const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent, [date.x + date.width / 2, date.y + date.height / 2]);
      expect(onTop).toBe(await cells.first().textContent());
    });
  });
}
