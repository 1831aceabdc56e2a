/*
 * Runs driver approval end to end against a service started with REGISTRATION set to approval. The
 * first test plays both sides: a driver registers in one browser context and finds empty lists,
 * the administrator approves him in a second one, and the driver's page, open all the while, then
 * shows the shared records. The second test answers the approve request with a 409 and checks that
 * the driver stays marked. Names carry a tag from unique(), because tests in one worker share the
 * service and cards are found by name.
 */
import type { Browser, Page } from '@playwright/test';
import { test as base, answerAlert, expect, expectAlert, signIn, type Id } from '../fixtures';
import { startService, type RunningService } from '../fixtures/service';
import { button, shown } from './support/controls';
import { unique } from './support/values';

// Self-registered drivers wait for the administrator here, so these tests get a service of their own.
const test = base.extend<object, { service: RunningService }>({
  service: [
    async ({}, use) => {
      // What precedes use runs once per worker and what follows it runs at the worker's teardown,
      // so stop has to stay last. The start gets its own 90 seconds and does not eat into a test's
      // timeout.
      const service = await startService({ REGISTRATION: 'approval' });
      await use(service);
      await service.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
});

/**
 * WAITING is read on the driver's page, MARK on the administrator's, both in the roster and on the
 * driver's detail.
 */
const WAITING = 'Waiting for approval';
const MARK = 'Awaiting approval';

/** A second phone, for the administrator, beside the driver's. */
async function adminPhone(browser: Browser, baseURL: string, email: string, password: string): Promise<Page> {
  // A context has its own cookies and storage, so the administrator's sign-in leaves the driver's
  // session alone. The caller closes it through the returned page.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, locale: 'en-IN', timezoneId: 'Asia/Kolkata' });
  const page = await context.newPage();
  await signIn(page, email, password);
  await page.getByRole('tab', { name: 'Drivers' }).click();
  return page;
}

async function registerInApp(page: Page, name: string, email: string) {
  // Returns right after the last click without waiting for the answer, so the caller must wait for
  // the next screen. Placeholders match by substring unless exact is set, which keeps 'Email' and
  // 'Password' from hitting longer ones.
  await page.goto('/register');
  await page.getByPlaceholder('Full Name').fill(name);
  await page.getByPlaceholder('Email', { exact: true }).fill(email);
  await page.getByPlaceholder('Phone Number').fill('9876543210');
  await page.getByPlaceholder('Password', { exact: true }).fill('Truck-2026');
  await page.getByPlaceholder('Driver License Number').fill('MH1420110012345');
  await page.getByPlaceholder('Aadhar Number').fill('123456789012');
  await button(page, 'Create Account').click();
}

const driverCard = (page: Page, name: string) => page.getByRole('button').filter({ hasText: name });

test('a self-registered driver sees nothing shared until the administrator approves him in the roster', async ({ page, browser, fleet }) => {
  const tag = unique();
  const name = `Suresh ${tag} Patil`;
  const admin = fleet.apiAs(await fleet.adminToken());
  const company = `Shree Cargo ${tag}`;
  // The customer and the vehicle exist before he registers, so the empty lists below mean that
  // they are withheld, not that the fleet has none.
  await admin<Id>('POST', '/customer', { companyName: company, contactPerson: 'Anil', phoneNumber: '9820098200' });
  const plate = `MH-12-${tag}`.toUpperCase();
  await admin<Id>('POST', '/vehicle', { registrationNumber: plate, model: 'Tata 1109', vehicleType: 'Truck', capacity: '9 Ton', wheel: 6 });

  await registerInApp(page, name, `suresh-${tag}@fleet.test`);
  await expect(shown(page, WAITING)).toBeVisible();
  await page.getByRole('tab', { name: /New Trip/ }).click();
  await expect(page.getByText("You don't have any vehicles assigned. Tap above to add your first vehicle.")).toBeVisible();
  await button(page, 'Customer').click();
  await expect(page.getByText('No customers found')).toBeVisible();
  await button(page, 'Close').click();

  const office = await adminPhone(browser, fleet.baseURL, fleet.adminEmail, fleet.adminPassword);
  await expect(driverCard(office, name).getByText(MARK, { exact: true })).toBeVisible();
  await driverCard(office, name).click();
  await button(office, 'Approve').click();
  await expectAlert(office, 'Approve Driver', `Approve ${name}? He will see the fleet's customers and vehicles and can start trips.`);
  await answerAlert(office, 'Approve');
  await expect(button(office, 'Approve')).toBeHidden();
  await expect(shown(office, MARK)).toBeHidden();
  // The detail has dropped the mark; going back checks that the roster has dropped it too and
  // still lists him.
  await office.goBack();
  await expect(driverCard(office, name)).toBeVisible();
  await expect(driverCard(office, name).getByText(MARK, { exact: true })).toBeHidden();
  await office.context().close();

  // Shown again, his home asks the service, and the lists he saw empty are read again.
  await page.getByRole('tab', { name: /Home/ }).click();
  await expect(shown(page, WAITING)).toBeHidden();
  await page.getByRole('tab', { name: /New Trip/ }).click();
  // The button names the company before the picker is opened, so the form has chosen the customer
  // by itself.
  await expect(button(page, 'Customer')).toContainText(company);
  await button(page, 'Vehicle').click();
  await expect(page.getByRole('button', { name: new RegExp(plate) })).toBeVisible();
});

test("a refused approval shows the service's reason and keeps the mark", async ({ page, fleet }) => {
  const tag = unique();
  const driver = await fleet.registerDriver({ name: `Kiran ${tag} Rao` });
  // The pattern holds this driver's id, and the request never reaches the service, so he really
  // stays unapproved.
  await page.route(`**/api/user/drivers/${driver.id}/approve`, (route) =>
    route.fulfill({ status: 409, json: { message: 'This driver was removed meanwhile' } }),
  );
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.getByRole('tab', { name: 'Drivers' }).click();
  await driverCard(page, driver.name).click();
  await button(page, 'Approve').click();
  await answerAlert(page, 'Approve');
  await expectAlert(page, 'Error', 'This driver was removed meanwhile');
  await answerAlert(page, 'OK');
  await expect(shown(page, MARK)).toBeVisible();
  // The button must work again after the refusal, so that the administrator can retry.
  await expect(button(page, 'Approve')).toBeEnabled();
});
