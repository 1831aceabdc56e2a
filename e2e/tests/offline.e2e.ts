/*
 * Takes the network away from a driver's phone, lets him go on working, and checks what is kept,
 * sent or refused once the network is back. Each test first loads the form online, so that its
 * lists are there, then switches the context offline and saves. The later tests make the service
 * refuse a kept change, by a conflict prepared through the API, and correct it through "Fix". The
 * API helpers keep working while the page is offline, so they can change data behind the phone's
 * back and finally count what arrived.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { Trip, TripDetail, Vehicle } from '@fleet/contract';
import { answerAlert, expect, expectAlert, type Id, signIn, test } from '../fixtures';
import { button, field, shown } from './support/controls';
import { driverWithVehicle, runningTrip } from './support/driverFleet';
import { addCustomerInSheet, addVehicleInSheet } from './support/newTripSheets';
import { pickReceipt } from './support/receipt';

/**
 * Shared by the tests that save a trip offline, so the exact wording is kept in one place. It
 * leaves the alert open.
 */
const expectSavedTrip = (page: Page) =>
  expectAlert(page, 'Saved on the phone', 'No connection. The trip is saved on this phone and will be sent when the network returns.');

/** New Trip, once it has read his truck: the signal goes, and the trip he starts stays on the phone. */
async function startTripOffline(page: Page, context: BrowserContext, truck: string, [from, to, payment]: [string, string, string]) {
  await button(page, 'Start New Trip').click();
  // The truck on screen proves that the list was read; going offline earlier would leave the form
  // without a vehicle.
  await expect(shown(page, truck)).toBeVisible();
  await context.setOffline(true);
  await field(page, 'Source Location').fill(from);
  await field(page, 'Destination').fill(to);
  await field(page, 'Total Payment (₹)').fill(payment);
  await button(page, 'Start Trip').click();
  // Ends with the alert still open, because the callers go different ways from it: one to "Add
  // Expenses", another to "Go to Dashboard".
  await expectSavedTrip(page);
}

test('a trip and an expense with its receipt made without signal wait through a reload and reach the service once', async ({ page, context, fleet }) => {
  test.setTimeout(120_000);
  const { driver, tag } = await driverWithVehicle(fleet);
  const route = `Nashik ${tag} to Surat ${tag}`;
  await signIn(page, driver.email, driver.password);
  // The empty list shows that the home screen has loaded and that this driver starts with no
  // trips.
  await expect(page.getByText('No trips found')).toBeVisible();

  // The signal goes once the form has read his customers and vehicles: the trip and its expense are kept on the phone.
  await startTripOffline(page, context, `MH12${tag}`, [`Nashik ${tag}`, `Surat ${tag}`, '22000']);
  await answerAlert(page, 'Add Expenses');

  // The trip has not reached the service yet, so this expense belongs to a trip known to the phone
  // alone.
  await button(page, 'Fast Tag').click();
  await field(page, 'Amount (₹)').fill('735');
  await field(page, 'Description').fill(`Toll ${tag}`);
  await pickReceipt(page);
  // The receipt is chosen without a network, so its preview has to come from the phone itself.
  await expect(page.getByLabel('Receipt preview')).toBeVisible();
  await button(page, 'Save Expense').click();
  await expectAlert(page, 'Saved on the phone', 'No connection. The expense is saved on this phone and will be sent when the network returns.');
  await answerAlert(page, 'Go Back');
  await expect(shown(page, `Trip ${route}`)).toBeVisible();
  await expect(shown(page, 'Waiting to send')).toHaveCount(2);
  // The trip is a row of his trips, where it opens nothing till the service has it.
  await expect(shown(page, route)).toBeVisible();
  // Checked after the row's text is visible, so a count of zero means that the row is not a button
  // and not that it is missing.
  await expect(page.getByRole('button', { name: new RegExp(route) })).toHaveCount(0);

  // At once, the page comes back while the service still cannot be reached: the changes are still there.
  const unreachable = (r: { abort: () => Promise<void> }) => r.abort();
  // Both routes must be in place before the network returns, or the waiting changes could go out
  // at once. Receipts are uploaded outside the /api path and need a route of their own.
  await page.route('**/api/**', unreachable);
  await page.route('**/images/upload', unreachable);
  // The reload needs the network to fetch the page itself, which is why the API is blocked
  // separately and the context is put back online.
  await context.setOffline(false);
  await page.reload();
  await expect(shown(page, `Trip ${route}`)).toBeVisible();
  await expect(shown(page, 'Waiting to send')).toHaveCount(2);
  // The screen still draws its data after the reload, and says that it may be out of date.
  await expect(shown(page, 'No connection: showing what was last read')).toBeVisible();

  // Back in reach: "Send now" sends them, in order, and each is made once.
  await page.unroute('**/api/**', unreachable);
  // unroute gets the same function that route was given, so it takes off exactly this handler.
  await page.unroute('**/images/upload', unreachable);
  await button(page, 'Send now').click();
  // Reaching zero is the sign that the sending has finished, so the service can be asked for the
  // result.
  await expect(shown(page, 'Waiting to send')).toHaveCount(0);
  await expect(shown(page, route)).toBeVisible();

  const admin = fleet.apiAs(await fleet.adminToken());
  // The administrator's list can hold other tests' trips, so it is narrowed by the tagged starting
  // place.
  const trips = (await admin<Trip[]>('GET', '/trip')).filter((t) => t.sourceLocation === `Nashik ${tag}`);
  expect(trips).toHaveLength(1);
  const detail = await admin<TripDetail>('GET', `/trip/${trips[0]._id}`);
  // One entry means that the expense was made once. An http address in place of a local one shows
  // that the receipt was uploaded too, and the amount typed as "735" arrives as the number 735.
  expect(detail.expenses.map((e) => [e.description, e.amount, /^http/.test(e.receipt_image ?? '')])).toEqual([[`Toll ${tag}`, 735, true]]);

  // The administrator sees the trip and its expense.
  await page.goto('/');
  // The same page is used for the administrator, so the driver has to log out first.
  await page.getByRole('tab', { name: /Profile/ }).click();
  await button(page, 'Logout').click();
  await answerAlert(page, 'Logout');
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.getByRole('tab', { name: 'Trips' }).click();
  await page.getByPlaceholder('Search trips...').fill(tag);
  await page.getByText(route, { exact: true }).click();
  await page.getByRole('tab', { name: 'Expenses', exact: true }).click();
  await expect(shown(page, `Toll ${tag}`)).toBeVisible();
});

test("a new driver's first trip, with its customer and vehicle added without signal, makes the vehicle his once sent", async ({ page, context, fleet }) => {
  const driver = await fleet.registerDriver();
  // The first characters of the driver's id serve as the tag, since this test does not use
  // driverWithVehicle: the driver must begin without a vehicle.
  const tag = driver.id.slice(0, 6);
  await signIn(page, driver.email, driver.password);
  await expect(page.getByText('No trips found')).toBeVisible();
  await button(page, 'Start New Trip').click();
  // The form has to be on screen before the network goes; there is no truck to wait for here.
  await expect(field(page, 'Source Location')).toBeVisible();

  await context.setOffline(true);
  await field(page, 'Source Location').fill(`Akola ${tag}`);
  await field(page, 'Destination').fill(`Wardha ${tag}`);
  await button(page, 'Customer').click();
  // The customer and the vehicle exist on the phone alone when the trip is started on them, so
  // they have to reach the service before it does.
  await addCustomerInSheet(page, { companyName: `Vidarbha Cotton ${tag}`, contactPerson: 'Mohan', phoneNumber: '9822012345' });
  await button(page, 'Vehicle').click();
  await addVehicleInSheet(page, { registrationNumber: `MH30${tag}`, model: 'Eicher Pro', vehicleType: 'Truck', capacity: '9 Ton', wheel: '6' });
  await field(page, 'Total Payment (₹)').fill('18000');
  await button(page, 'Start Trip').click();
  await expectSavedTrip(page);
  await answerAlert(page, 'Go to Dashboard');

  await expect(shown(page, 'Waiting to send')).toHaveCount(4);
  // Back in signal, the changes go out by themselves.
  await context.setOffline(false);
  await expect(shown(page, 'Waiting to send')).toHaveCount(0);
  // Looks the vehicle up as the driver sees it. If it is not in his list yet the result is
  // undefined, which is simply a failed try for the poll below.
  const assignee = async () =>
    (await fleet.apiAs(driver.token)<Vehicle[]>('GET', '/vehicle')).find((v) => v.registrationNumber === `MH30${tag}`)?.assignedDriverId;
  // Asks again until the vehicle names this driver, so a short delay does not fail the test.
  await expect.poll(assignee).toBe(driver.id);
});

test('an expense the service refuses shows its reason, and fixed in its form it reaches the service once', async ({ page, context, fleet }) => {
  test.setTimeout(120_000);
  const { driver, api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  const trip = await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, `Nagpur ${tag}`, `Raipur ${tag}`);
  // The fields shared by the expense made here; amount, reading and date are added in the call.
  const fuel = { tripId: trip._id, category: 'fuel', description: '', location: 'Bhandara' };
  // Sets the vehicle's last reading to 50,000 km. This expense has no receipt, which tells it
  // apart in the final check.
  await api('POST', '/expense', { ...fuel, amount: '3000', odometerKm: '50000', date: new Date().toISOString() });
  await signIn(page, driver.email, driver.password);
  await shown(page, `Nagpur ${tag} to Raipur ${tag}`).click();

  // Without signal the phone cannot know the last reading: the expense waits with its receipt.
  await button(page, 'Add Expense').click();
  await context.setOffline(true);
  await button(page, 'Fuel').click();
  await field(page, 'Amount (₹)').fill('2750');
  // Lower than the 50,000 km on record, so the service is bound to refuse it, but the phone
  // accepts it while offline.
  await field(page, 'Odometer (km)').fill('40000');
  await pickReceipt(page);
  await button(page, 'Save Expense').click();
  await expectAlert(page, 'Saved on the phone', 'No connection. The expense is saved on this phone and will be sent when the network returns.');
  await answerAlert(page, 'Go Back');
  // It is a row of the trip's expenses, marked so.
  await expect(shown(page, '₹2,750')).toBeVisible();
  await expect(shown(page, 'Waiting to send')).toHaveCount(1);

  // Back in signal, the service refuses it and says why; "Fix" opens it with what was typed.
  await context.setOffline(false);
  // The refusal names both readings, 40,000 typed and 50,000 on record, which confirms that it is
  // about this expense.
  const refusal = "Not accepted: The odometer reading 40,000 km is lower than the vehicle's last reading, 50,000 km";
  await expect(shown(page, refusal)).toBeVisible();
  await button(page, 'Fix').click();
  // The reason is shown again inside the form, next to the values that have to change.
  await expect(shown(page, refusal)).toBeVisible();
  // The field holds the plain "2750" that was typed, while the row showed it as ₹2,750.
  await expect(field(page, 'Amount (₹)')).toHaveValue('2750');
  await expect(field(page, 'Odometer (km)')).toHaveValue('40000');
  // The receipt is kept through the refusal as well, so it need not be picked again.
  await expect(page.getByLabel('Receipt preview')).toBeVisible();
  // Above 50,000 km, so this time the reading is accepted.
  await field(page, 'Odometer (km)').fill('52000');
  await button(page, 'Save Expense').click();
  await expectAlert(page, 'Success', 'Expense added successfully');
  await answerAlert(page, 'Go Back');
  // The corrected expense must replace the refused one: neither a waiting entry nor the old reason
  // may remain.
  await expect(shown(page, 'Waiting to send')).toHaveCount(0);
  await expect(shown(page, refusal)).toHaveCount(0);

  const { expenses } = await api<TripDetail>('GET', `/trip/${trip._id}`);
  // The default sort compares the rows as text, so "2750,…" comes before "3000,…". Two rows and no
  // reading of 40,000 show that the refused attempt left nothing on the service.
  expect(expenses.map((e) => [e.amount, e.odometerKm, /^http/.test(e.receipt_image ?? '')]).sort()).toEqual([
    [2750, 52000, true],
    [3000, 50000, false],
  ]);
});

test('a trip the service refuses opens in its form with its values, and once corrected reaches the service once', async ({ page, context, fleet }) => {
  test.setTimeout(120_000);
  const { driver, tag, vehicle } = await driverWithVehicle(fleet);
  const admin = fleet.apiAs(await fleet.adminToken());
  // Made before the driver signs in, so the spare truck is in the list his form reads while it
  // still has a network.
  const spare = await admin<Id>('POST', '/vehicle', { registrationNumber: `MH04${tag}`, model: 'Eicher Pro', vehicleType: 'Truck', capacity: '9 Ton', wheel: 6 });
  await signIn(page, driver.email, driver.password);
  await startTripOffline(page, context, `MH12${tag}`, [`Jalna ${tag}`, `Latur ${tag}`, '16000']);
  await answerAlert(page, 'Go to Dashboard');

  // Meanwhile the office retires his truck, so the service refuses the trip; he moves it to the spare one.
  await admin('POST', `/vehicle/${vehicle._id}/retire`);
  // The network returns only after the truck is retired; in the other order the trip could be
  // accepted first.
  await context.setOffline(false);
  const refusal = `Not accepted: Vehicle MH12${tag} is retired`;
  await expect(shown(page, refusal)).toBeVisible();
  await button(page, 'Fix').click();
  // The form opens with the refused trip's own values, so the vehicle is all he has to change.
  await expect(field(page, 'Source Location')).toHaveValue(`Jalna ${tag}`);
  await expect(field(page, 'Destination')).toHaveValue(`Latur ${tag}`);
  await expect(field(page, 'Total Payment (₹)')).toHaveValue('16000');
  await button(page, 'Vehicle').click();
  // Picks the spare by its number, matching part of the button's name.
  await page.getByRole('button', { name: new RegExp(`MH04${tag}`) }).click();
  await button(page, 'Start Trip').click();
  await expectAlert(page, 'Success', 'Trip created successfully');
  await answerAlert(page, 'Go to Dashboard');
  await expect(shown(page, 'Waiting to send')).toHaveCount(0);

  const trips = (await admin<Trip[]>('GET', '/trip')).filter((t) => t.sourceLocation === `Jalna ${tag}`);
  // One trip, on the spare truck and with the payment typed offline: the refused version was not
  // created beside it.
  expect(trips.map((t) => [t.vehicleId, t.totalPayment])).toEqual([[spare._id, 16000]]);
});

test('a vehicle the service refuses opens in its sheet with its values, and once corrected it and the trip on it reach the service once', async ({ page, context, fleet }) => {
  test.setTimeout(120_000);
  const { driver, api, tag } = await driverWithVehicle(fleet);
  const admin = fleet.apiAs(await fleet.adminToken());
  await signIn(page, driver.email, driver.password);
  await button(page, 'Start New Trip').click();
  // His own truck on screen means that the vehicle list has been read, before the clashing number
  // is registered.
  await expect(shown(page, `MH12${tag}`)).toBeVisible();

  // Without signal he adds a second truck and starts a trip on it; meanwhile the office has registered that number.
  await context.setOffline(true);
  // Registered after the phone went offline, so the phone cannot know that the number is taken and
  // lets him use it.
  await admin<Id>('POST', '/vehicle', { registrationNumber: `MH14${tag}`, model: 'Tata 407', vehicleType: 'Truck', capacity: '4 Ton', wheel: 6 });
  await field(page, 'Source Location').fill(`Satara ${tag}`);
  await field(page, 'Destination').fill(`Kolhapur ${tag}`);
  await button(page, 'Vehicle').click();
  // The same number as the office's truck but another model and wheel count, so the values checked
  // later can be told from the office's.
  await addVehicleInSheet(page, { registrationNumber: `MH14${tag}`, model: 'Ashok Leyland Dost', vehicleType: 'Truck', capacity: '3 Ton', wheel: '4' });
  await field(page, 'Total Payment (₹)').fill('12000');
  await button(page, 'Start Trip').click();
  // The trip is saved on a vehicle that the service is going to refuse, so it has to wait for the
  // correction.
  await expectSavedTrip(page);
  await answerAlert(page, 'Go to Dashboard');

  // Back in signal the service refuses the vehicle and says why; "Fix" opens its sheet with what was typed.
  await context.setOffline(false);
  const refusal = `Not accepted: A vehicle with registration number MH14${tag} already exists`;
  await expect(shown(page, refusal)).toBeVisible();
  await button(page, 'Fix').click();
  // Looks inside the dialog, because the same reason is also shown on the screen it was opened
  // from.
  await expect(page.getByRole('dialog', { name: 'Select Vehicle' }).getByText(refusal, { exact: true })).toBeVisible();
  await expect(field(page, 'Registration Number *')).toHaveValue(`MH14${tag}`);
  await expect(field(page, 'Model *')).toHaveValue('Ashok Leyland Dost');
  await expect(field(page, 'Wheel')).toHaveValue('4');
  // Changing the number from MH14 to MH15 removes the clash; the other values stay as typed.
  await field(page, 'Registration Number *').fill(`MH15${tag}`);
  await button(page, 'Add Vehicle').click();
  await expectAlert(page, 'Success', 'New vehicle added successfully');
  await answerAlert(page, 'OK');
  // Home again, the trip waiting on it goes out by itself.
  await expect(shown(page, refusal)).toHaveCount(0);
  // The trip needs no "Fix" of its own, since the vehicle was what held it back.
  await expect(shown(page, 'Waiting to send')).toHaveCount(0);

  // Looked up through the driver's own access, and exactly one must exist under the new number.
  const corrected = (await api<Vehicle[]>('GET', '/vehicle')).filter((v) => v.registrationNumber === `MH15${tag}`);
  expect(corrected).toHaveLength(1);
  const trips = (await admin<Trip[]>('GET', '/trip')).filter((t) => t.sourceLocation === `Satara ${tag}`);
  // The trip carries the id the service gave the corrected vehicle, so its link to the vehicle
  // made offline was carried over to the real one.
  expect(trips.map((t) => [t.vehicleId, t.totalPayment])).toEqual([[corrected[0]._id, 12000]]);
});
