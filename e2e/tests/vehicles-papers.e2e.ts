/*
 * Takes one truck through a single long story in three parts. The driver enters a fuel expense,
 * first with an odometer reading that is refused and then with a valid one. The administrator then
 * records a paper that is about to expire and finds its reminder on the dashboard. Last, the fuel
 * report must show figures worked out from the driver's entry. The parts depend on each other: the
 * reading of 10000 sent through the API is both the limit the first attempt falls below and the
 * start of the distance in the report.
 */
import type { Page } from '@playwright/test';
import { answerAlert, expect, expectAlert, signIn, test } from '../fixtures';
import { button, field, shown } from './support/controls';
import { driverWithVehicle, runningTrip } from './support/driverFleet';
import { pickReceipt } from './support/receipt';

// A calendar day as the browser and the service count them, in the operator's zone.
const dayFromToday = (days: number) => new Date(Date.now() + days * 86_400_000).toLocaleDateString('en-CA', { timeZone: 'Asia/Kolkata' });

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test("a fuel expense's litres and odometer make the truck's economy, and a paper expiring in 5 days reaches the dashboard", async ({ page, fleet }) => {
  test.setTimeout(120_000);
  const { driver, api, customer, vehicle } = await driverWithVehicle(fleet);
  // Has to equal the plate that `driverWithVehicle` registers, since the vehicle search, the
  // reminder and the report card are all found by it.
  const plate = `MH12${driver.id.slice(0, 8)}`;
  const trip = await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, 'Pune', 'Nagpur');
  // The truck's reading when it left: the economy runs from it.
  await api('POST', '/expense', { tripId: trip._id, category: 'fuel', amount: '3600', litres: '40', odometerKm: '10000', date: new Date(Date.now() - 3_600_000).toISOString() });

  // The driver fills up: 450 km on 50 litres since that reading.
  await signIn(page, driver.email, driver.password);
  await page.goto(`/AddExpense?tripId=${trip._id}`);
  // The litres field belongs to fuel alone: it is absent until that category is chosen.
  await expect(field(page, 'Litres')).toBeHidden();
  await button(page, 'Fuel').click();
  await field(page, 'Amount (₹)').fill('4500');
  await field(page, 'Litres').fill('50');
  // Below the 10000 already on record, so the service refuses the expense and its reason appears
  // in the alert.
  await field(page, 'Odometer (km)').fill('9000');
  await pickReceipt(page);
  await expect(page.getByLabel('Receipt preview')).toBeVisible();
  await button(page, 'Save Expense').click();
  await expectAlert(page, 'Error', 'Failed to add expense. Please try again.');
  await expect(page.getByRole('alertdialog')).toContainText("lower than the vehicle's last reading");
  await answerAlert(page, 'OK');
  // Only the odometer is entered again: the category, amount, litres and receipt must survive the
  // refusal for the second save to succeed.
  await field(page, 'Odometer (km)').fill('10450');
  await button(page, 'Save Expense').click();
  await expectAlert(page, 'Success', 'Expense added successfully');
  await answerAlert(page, 'Go Back');
  const expenses = await api<{ litres?: number; odometerKm?: number }[]>('GET', `/expense/list/${trip._id}`);
  // The latest expense comes first, as the seeded one is dated an hour earlier. The litres and
  // readings were entered as text and come back as numbers.
  expect(expenses.map((e) => [e.litres, e.odometerKm])).toEqual([[50, 10450], [40, 10000]]);

  // The administrator records the truck's fitness certificate, running out in 5 days.
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await tab(page, 'Vehicle Management').click();
  await page.getByPlaceholder('Search vehicles...').fill(plate);
  await button(page, `Details & Papers: ${plate}`).click();
  await button(page, 'Add: Fitness Certificate').click();
  await field(page, 'Number').fill('FC-2291');
  // The day is counted in the operator's zone, not the test machine's. At 20:00 UTC on the 1st it
  // is already the 2nd there, so five days on is the 7th, written as year-month-day.
  await field(page, 'Expiry Date').fill(dayFromToday(5));
  await button(page, 'Save Paper').click();
  await expectAlert(page, 'Success', 'Paper saved');
  await answerAlert(page, 'OK');
  await expect(shown(page, 'Fitness Certificate').locator('..')).toContainText('FC-2291');
  // Closes the vehicle's details, so that the tabs can be used again.
  await page.keyboard.press('Escape');

  await tab(page, 'Dashboard').click();
  const reminder = shown(page, `${plate} · Fitness Certificate`).locator('..');
  await expect(reminder).toContainText('Expires in 5 days');

  // The economy tab beside the rankings shows the truck: 450 km on 50 litres.
  await page.goto('/reports');
  await page.getByRole('tab', { name: 'Fuel', exact: true }).click();
  const card = shown(page, plate).locator('..').locator('..');
  // The distance is 10450 − 10000 = 450 km. Only the second fill counts against it: 450 / 50 = 9
  // km per litre and 4500 / 450 = ₹10 per km. Counting the first fill too would give 450 / 90 = 5
  // and 8100 / 450 = ₹18.
  await expect(card).toContainText('Km run:450');
  await expect(card).toContainText('Km per litre:9');
  await expect(card).toContainText('Fuel cost per km:₹10');
});
