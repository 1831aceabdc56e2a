/*
 * Checks the administrator's screens against changes the page did not make itself. One test swaps
 * the report's answer for a refusal and follows it from the alert to the message on the page.
 * Another adds a trip, a vehicle and a driver through the API while their lists are open, then
 * presses Refresh. The last rewrites the trip pages in transit so that a running trip reads as
 * pending, then searches and filters. Order matters throughout: routes are set before the request
 * they catch, and records are added after their list is on screen.
 */
import { answerAlert, expect, expectAlert, signIn, test, type Id } from '../fixtures';
import { shown } from './support/controls';
import { driverWithVehicle, runningTrip } from './support/driverFleet';

// A refused report read says why; each list the web cannot pull down has a Refresh button instead;
// the trips register finds a trip by whom and what it names, and by every status trips carry.

const refresh = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: 'Refresh', exact: true }).filter({ visible: true });

test('a refused report read alerts with the service\'s reason', async ({ page, fleet }) => {
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  // Set before the visit to the reports, so that the first read of the daily report is already
  // refused.
  await page.route('**/api/reports/daily', (route) =>
    route.fulfill({ status: 409, contentType: 'application/json', body: '{"message":"Reports are being rebuilt"}' }),
  );
  await page.goto('/reports');
  await expectAlert(page, 'Error', 'Reports are being rebuilt');
  await answerAlert(page, 'OK');
  await expect(shown(page, 'The report could not be loaded.')).toBeVisible();
});

test('Refresh on the trips register, the roster and the vehicles shows what changed elsewhere', async ({ page, fleet }) => {
  const { api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  await signIn(page, fleet.adminEmail, fleet.adminPassword);

  await page.getByRole('tab', { name: 'Trips' }).click();
  // The register must be on screen before the trip exists; otherwise its first read could list the
  // trip and the test would pass without Refresh. The vehicles and the roster below wait for the
  // same reason.
  await expect(refresh(page)).toBeVisible();
  await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, `Wardha ${tag}`, `Akola ${tag}`);
  await refresh(page).click();
  await expect(shown(page, `Wardha ${tag} to Akola ${tag}`)).toBeVisible();

  const admin = fleet.apiAs(await fleet.adminToken());
  const plate = `GJ05${tag}`.toUpperCase();
  await page.getByRole('tab', { name: 'Vehicle Management' }).click();
  await expect(refresh(page)).toBeVisible();
  await admin<Id>('POST', '/vehicle', { registrationNumber: plate, model: 'Eicher', vehicleType: 'Truck', capacity: '9 Ton', wheel: 6 });
  await refresh(page).click();
  await expect(page.getByRole('button').filter({ hasText: plate })).toBeVisible();

  await page.getByRole('tab', { name: 'Drivers' }).click();
  await expect(refresh(page)).toBeVisible();
  const newcomer = await fleet.registerDriver();
  await refresh(page).click();
  await expect(page.getByText(newcomer.email, { exact: true }).filter({ visible: true })).toBeVisible();
});

test('the trips register finds a trip by driver, customer and vehicle however typed, and under a "Pending" chip', async ({ page, fleet }) => {
  const { driver, api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  const trip = await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, `Latur ${tag}`, `Beed ${tag}`);
  // Only planned trips of the demo fleet are pending: the service's pages mark this one so, and
  // answer it to the "Pending" chip.
  await page.route(/\/api\/trip\?/, async (route) => {
    const url = new URL(route.request().url());
    const wanted = url.searchParams.get('status');
    // The service knows this trip as running and would leave it out of a "pending" answer. So the
    // status is taken off the request, and the filtering is done here once the trip has been
    // marked. Requests for other statuses go on unchanged.
    if (wanted === 'pending') url.searchParams.delete('status');
    const answer = await route.fetch({ url: url.toString() });
    const { items, nextCursor } = (await answer.json()) as { items: { _id: string; status: string }[]; nextCursor: string | null };
    const marked = items.map((t) => (t._id === trip._id ? { ...t, status: 'pending' } : t));
    // Without a wanted status the whole page passes. With one, items are filtered by their status
    // after marking, so a request for running trips loses this trip even though the service
    // returned it. `response` keeps the real answer's status and headers while `json` replaces the
    // body, and the cursor is handed on so that paging continues even when a page is filtered down
    // to nothing.
    await route.fulfill({ response: answer, json: { items: marked.filter((t) => !wanted || t.status === wanted), nextCursor } });
  });
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.getByRole('tab', { name: 'Trips' }).click();

  const card = shown(page, `Latur ${tag} to Beed ${tag}`);
  const search = page.getByPlaceholder('Search trips...');
  // Each entry is typed differently from what is on record: the driver's name in capitals without
  // its first space, a hyphen, a plate with spaces, and the source run together, such as LATURab12
  // for "Latur ab12".
  for (const typed of [driver.name.toUpperCase().replace(' ', ''), `acme-${tag}`, `mh 12 ${tag}`, `LATUR${tag}`]) {
    await search.fill(typed);
    await expect(card).toBeVisible();
  }
  // The counter-check: a search box that did nothing would pass the loop above, but would leave
  // the card visible here.
  await search.fill(`${tag}-nowhere`);
  await expect(card).toBeHidden();

  // The search is emptied first, so that the chips alone decide whether the card shows.
  await search.fill('');
  await page.getByRole('button', { name: 'Pending', exact: true }).click();
  await expect(card).toBeVisible();
  await page.getByRole('button', { name: 'In Progress', exact: true }).click();
  await expect(card).toBeHidden();
});
