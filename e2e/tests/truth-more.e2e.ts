import { answerAlert, expect, expectAlert, signIn, test, type Id } from '../fixtures';
import { shown } from './support/controls';
import { driverWithVehicle, runningTrip } from './support/driverFleet';

// A refused report read says why; each list the web cannot pull down has a Refresh button instead.

const refresh = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: 'Refresh', exact: true }).filter({ visible: true });

test('a refused report read alerts with the service\'s reason', async ({ page, fleet }) => {
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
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
