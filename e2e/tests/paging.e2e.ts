import { expect, signIn, test, type Id } from '../fixtures';
import { driverWithVehicle, runningTrip, tripExpense } from './support/driverFleet';
import { scrollTo } from './support/scroll';

// Lists read from the service a page at a time: the register's second page arrives on scrolling,
// its search runs on the service, and the review queue opens from the dashboard's count.

test('the register loads its second page on scrolling, and its search finds a trip by driver, customer and registration', async ({ page, fleet }) => {
  const many = await driverWithVehicle(fleet);
  const ids = { customerId: many.customer._id, vehicleId: many.vehicle._id };
  // One more than a page, made oldest first, so the first made is on the second page.
  for (let i = 1; i <= 51; i++) await runningTrip(many.api, ids, `S${i}-${many.tag}`, 'Goa');
  const solo = await driverWithVehicle(fleet);
  await runningTrip(solo.api, { customerId: solo.customer._id, vehicleId: solo.vehicle._id }, `Solo-${solo.tag}`, 'Goa');

  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  const pages: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/trip') pages.push(new URL(request.url()).search);
  });
  await page.getByRole('tab', { name: 'Trips' }).click();
  await expect(page.getByText(`S51-${many.tag} to Goa`, { exact: true })).toBeVisible();
  await expect(page.getByText(`S1-${many.tag} to Goa`, { exact: true })).toHaveCount(0);
  await scrollTo(page, `S1-${many.tag} to Goa`);
  expect(pages.some((search) => search.includes('cursor='))).toBe(true);

  const search = page.getByPlaceholder('Search trips...');
  const soloTrip = page.getByText(`Solo-${solo.tag} to Goa`, { exact: true });
  const spaced = `mh-12 ${solo.tag.slice(0, 4)} ${solo.tag.slice(4)}`.toUpperCase();
  for (const typed of [solo.driver.name.toUpperCase(), `acme ${solo.tag}`, spaced]) {
    // Each search goes to the service, not through the pages already read.
    const sent = page.waitForRequest((request) => new URL(request.url()).searchParams.get('q') === typed);
    await search.fill(typed);
    await sent;
    await expect(soloTrip).toBeVisible();
    await expect(page.getByText(`S51-${many.tag} to Goa`, { exact: true })).toHaveCount(0);
  }
});

test('the dashboard counts the expenses waiting for review and opens the queue, oldest first', async ({ page, fleet }) => {
  const { api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  const trip = await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, `Queue-${tag}`, 'Goa');
  await tripExpense(api, trip._id, 640, `Toll ${tag}`);
  const admin = fleet.apiAs(await fleet.adminToken());
  const { count } = await admin<{ count: number }>('GET', '/expense/count?status=pending');

  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.getByText(count === 1 ? '1 expense to review' : `${count} expenses to review`, { exact: true }).click();
  await expect(page.getByText('Expenses to Review', { exact: true })).toBeVisible();
  await scrollTo(page, `Toll ${tag}`);
  await expect(page.getByText(new RegExp(`^Queue-${tag} → Goa · `))).toBeVisible();
  const queue = await admin<{ items: (Id & { description: string })[] }>('GET', '/expense?status=pending&limit=200');
  expect(queue.items.at(-1)?.description).toBe(`Toll ${tag}`);
});
