/*
 * Seeds a driver's trips or expenses through the API, then checks how the screens page and search
 * through them. The seeding runs from oldest to newest, so a test knows which row must be missing
 * from the first page. Request listeners are attached before the action that starts the read, and
 * a read carrying a cursor counts as a further page. Scrolling to the oldest row must therefore
 * add exactly one cursor to the record. The khata test also follows its picked trip through to the
 * stored ledger entry.
 */
import type { Page } from '@playwright/test';
import { answerAlert, expect, expectAlert, signIn, test, type Id } from '../fixtures';
import { button, field, shown } from './support/controls';
import { driverWithVehicle, runningTrip, tripExpense } from './support/driverFleet';
import { scrollTo } from './support/scroll';
import { rupees } from './support/values';

// A trip's expenses and a driver's trips read a page at a time: the next page arrives on
// scrolling, and the figures beside a list are the service's, over all of it.

/** Records the cursors of the page reads whose path ends so. */
function cursorsOf(page: Page, path: string): (string | null)[] {
  // The array is returned empty and filled by the listener as requests go out, so callers look at
  // it after the reads they wait for.
  const cursors: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The pathname excludes the query, so page reads with different parameters match alike. A read
    // without a cursor is recorded as null.
    if (url.pathname === `/api${path}`) cursors.push(url.searchParams.get('cursor'));
  });
  return cursors;
}

test("a trip's expenses load their second page on scrolling, on the driver's and the administrator's screens, beside the whole trip's total", async ({ page, fleet }) => {
  const { driver, api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  const trip = await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, `Pune ${tag}`, `Goa ${tag}`);
  // One more than a page, oldest first, so the first made is on the second page.
  for (let i = 1; i <= 51; i++) await tripExpense(api, trip._id, 100, `Toll ${i} ${tag}`);
  // 51 expenses of 100 make 5100. A total taken from the first 50 rows would be 5000 and fail
  // here.
  const total = rupees(5100);

  await signIn(page, driver.email, driver.password);
  const driverReads = cursorsOf(page, `/expense/list/${trip._id}`);
  await page.getByText(`Pune ${tag} to Goa ${tag}`, { exact: true }).click();
  await expect(shown(page, `Toll 51 ${tag}`)).toBeVisible();
  // An absent row satisfies this at once, even on a list still loading, so the wait for Toll 51
  // has to come first.
  await expect(page.getByText(`Toll 1 ${tag}`, { exact: true })).toHaveCount(0);
  // The locator '..' steps from the label to its parent element, which also holds the figure.
  await expect(page.getByText('Total Expenses', { exact: true }).locator('..')).toContainText(total);
  await scrollTo(page, `Toll 1 ${tag}`);
  // filter(Boolean) drops the null of a first-page read, leaving the one cursor that scrolling
  // sent.
  expect(driverReads.filter(Boolean)).toHaveLength(1);

  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.goto(`/trip-detail?id=${trip._id}`);
  // The driver's listener is still on this page and matches the same path, so its count had to be
  // checked before this point. The administrator's reads get an array of their own.
  const adminReads = cursorsOf(page, `/expense/list/${trip._id}`);
  await page.getByRole('tab', { name: 'Expenses', exact: true }).click();
  await expect(shown(page, `Total: ${total}`)).toBeVisible();
  await expect(shown(page, `Toll 51 ${tag}`)).toBeVisible();
  await scrollTo(page, `Toll 1 ${tag}`);
  expect(adminReads.filter(Boolean)).toHaveLength(1);
});

test("the khata entry sheet offers the driver's latest trips and finds an older one through the service's search", async ({ page, fleet }) => {
  const { driver, api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  const ids = { customerId: customer._id, vehicleId: vehicle._id };
  const oldest = await runningTrip(api, ids, `Old ${tag}`, 'Goa');
  // Nine newer trips push the oldest one out of what the sheet offers before a search.
  for (let i = 1; i <= 9; i++) await runningTrip(api, ids, `New${i} ${tag}`, 'Goa');

  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.goto(`/driver-khata?id=${driver.id}&name=${encodeURIComponent(driver.name)}`);
  await button(page, 'Record Entry').click();
  // The pattern is anchored at the start but open at the end, so the button's name may go on after
  // the route.
  const choice = (source: string) => page.getByRole('button', { name: new RegExp(`^${source} – Goa`) });
  await expect(choice(`New9 ${tag}`)).toBeVisible();
  await expect(choice(`Old ${tag}`)).toHaveCount(0);

  // The wait starts before the text is filled in, since a request sent earlier than the wait would
  // be missed. The lower-case "old" also has to find a trip saved as "Old".
  const sent = page.waitForRequest((request) => new URL(request.url()).searchParams.get('q') === `old ${tag}`);
  await page.getByPlaceholder("Search the driver's trips", { exact: true }).fill(`old ${tag}`);
  await sent;
  await choice(`Old ${tag}`).click();
  await expect(choice(`New9 ${tag}`)).toHaveCount(0);
  await page.getByPlaceholder("Search the driver's trips", { exact: true }).fill(`nowhere ${tag}`);
  await expect(shown(page, "None of the driver's trips matches this search")).toBeVisible();
  // The picked trip stays in view while another search shows nothing.
  await expect(choice(`Old ${tag}`)).toBeVisible();

  await field(page, 'Amount (₹)').fill('700');
  await button(page, 'Save Entry').click();
  await expectAlert(page, 'Success', 'Entry recorded.');
  await answerAlert(page, 'OK');
  const office = fleet.apiAs(await fleet.adminToken());
  const khata = await office<{ entries: (Id & { tripId?: string; amount: number })[] }>('GET', `/drivers/${driver.id}/ledger`);
  // Comparing the whole array proves there is one entry, tied to the trip picked before the second
  // search.
  expect(khata.entries.map((entry) => entry.tripId)).toEqual([oldest._id]);
});

test("the driver detail says when his trips could not be read, reads them again, and loads their second page on scrolling", async ({ page, fleet }) => {
  const { driver, api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  const ids = { customerId: customer._id, vehicleId: vehicle._id };
  for (let i = 1; i <= 51; i++) await runningTrip(api, ids, `S${i}-${tag}`, 'Goa');

  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  // With times set to 1 the stub answers a single read, so "Try again" reaches the service. It has
  // to be in place before the page opens.
  await page.route(`**/api/user/trips/${driver.id}?*`, (route) => route.fulfill({ status: 500, json: {} }), { times: 1 });
  const reads = cursorsOf(page, `/user/trips/${driver.id}`);
  await page.goto(`/driver-detail?id=${driver.id}`);
  await answerAlert(page, 'OK');
  await expect(shown(page, "Could not load this driver's trips")).toBeVisible();
  // A failed read must not pass for a driver without trips.
  await expect(page.getByText('No trips found for this driver', { exact: true })).toHaveCount(0);

  await button(page, 'Try again').click();
  await expect(shown(page, `S51-${tag} to Goa`)).toBeVisible();
  await scrollTo(page, `S1-${tag} to Goa`);
  // Reads without a cursor don't count, so the failed read and its repeat leave the figure at one.
  expect(reads.filter(Boolean)).toHaveLength(1);
});
