/*
 * Drives the driver's side of the app: starting a trip, adding expenses with receipts and
 * completing the trip. The first test walks the whole path against the service; the others take
 * one form or screen each and check the order of its checks or its answer to failed requests.
 * Failures are made by intercepting requests in the browser, mostly for a single request, so that
 * the next try reaches the service and shows that the screen has recovered. Records a test needs
 * beforehand are created through the API under the driver's own token, and several tests build
 * names from his id to keep them distinct.
 */
import type { Trip, Vehicle } from '@fleet/contract';
import type { Page } from '@playwright/test';
import { alertDialog, answerAlert, expect, expectAlert, signIn, test } from '../fixtures';
import { button, field } from './support/controls';
import { driverWithVehicle, runningTrip } from './support/driverFleet';
import { addCustomerInSheet, addVehicleInSheet } from './support/newTripSheets';
import { pickReceipt, receiptPng } from './support/receipt';

/**
 * Name and type claim a PNG while the bytes are plain text, so only a look at the content can
 * refuse it.
 */
const notAnImage = { name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('just some text') };

test('a driver records a trip with a new customer and vehicle, adds an expense with a receipt and completes the trip', async ({ page, fleet }) => {
  const driver = await fleet.registerDriver();
  // Six characters of the driver's id mark this test's customer and vehicle, so that they can be
  // told from other records.
  const unique = driver.id.slice(0, 6);
  await signIn(page, driver.email, driver.password);

  await expect(page.getByText(`Welcome back, ${driver.name.split(' ')[0]}`)).toBeVisible();
  await expect(page.getByText('No trips found')).toBeVisible();
  await button(page, 'Start New Trip').click();

  await field(page, 'Source Location').fill('Pune');
  await field(page, 'Destination').fill('Nashik');

  await button(page, 'Customer').click();
  await expect(page.getByText('Select Customer')).toBeVisible();
  // Blanks around the name are dropped before it is saved.
  await addCustomerInSheet(page, { companyName: `  Shree Logistics ${unique}  `, contactPerson: 'Ramesh', phoneNumber: '9822012345' });
  await expect(page.getByText('Select Customer')).toBeHidden();
  // The element's text runs name and contact together without a blank, so a blank left at the end
  // of the name would break this match.
  await expect(button(page, 'Customer')).toContainText(`Shree Logistics ${unique}Contact: Ramesh`);

  await button(page, 'Vehicle').click();
  await addVehicleInSheet(page, {
    registrationNumber: `MH14${unique}`,
    model: 'Ashok Leyland',
    vehicleType: 'Truck',
    capacity: '12 Ton',
    wheel: '10',
  });
  await expect(page.getByText('Select Vehicle')).toBeHidden();
  // The vehicle has no driver yet. Adding it does not assign it; that comes with the trip and is
  // checked further down.
  await expect(button(page, 'Vehicle')).toContainText(`MH14${unique}Ashok Leyland (12 Ton)Unassigned`);

  await field(page, 'Total Payment (₹)').fill('10000');
  await field(page, 'Advance Payment (₹)').fill('2500');
  // The balance follows the two fields before anything is saved: 10000 - 2500 = 7500.
  await expect(page.getByText('₹7,500')).toBeVisible();
  await button(page, 'Start Trip').click();
  await expectAlert(page, 'Success', 'Trip created successfully');
  await answerAlert(page, 'Add Expenses');

  await button(page, 'Fuel').click();
  await field(page, 'Amount (₹)').fill('250');
  await field(page, 'Description').fill('Diesel top-up');
  await field(page, 'Location').fill('Sinnar');
  await pickReceipt(page, receiptPng);
  // The preview has to be there before saving, since the form refuses an expense whose image has
  // not arrived.
  await expect(page.getByLabel('Receipt preview')).toBeVisible();
  await button(page, 'Save Expense').click();
  await expectAlert(page, 'Success', 'Expense added successfully');
  await answerAlert(page, 'Go Back');

  await expect(page.getByText('Trip Detail', { exact: true })).toBeVisible();
  // Locators are strict and fail on several matches, so the filter leaves out copies of the text
  // that are in the page but not visible.
  await expect(page.getByText('Pune to Nashik').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Diesel top-up')).toBeVisible();
  await expect(page.getByText('Sinnar')).toBeVisible();
  // The service assigned the new vehicle to him with the trip.
  const vehicles = await fleet.apiAs(driver.token)<Vehicle[]>('GET', '/vehicle');
  // If the vehicle is missing from the list, the optional chaining gives undefined and the
  // comparison fails, with no separate check needed.
  expect(vehicles.find((v) => v.registrationNumber === `MH14${unique}`)?.assignedDriverId).toBe(driver.id);

  await page.getByText('Diesel top-up').click();
  await expect(page.getByText('Expense Details', { exact: true })).toBeVisible();
  await expect(page.getByText('Pending Approval').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('View Full Image')).toBeVisible();
  // The label may sit on the img itself as alt or on an element around it as aria-label; the
  // selector takes either form.
  const receipt = page.locator('img[alt="Receipt image"], [aria-label="Receipt image"] img').first();
  // naturalWidth is 0 until the picture has been decoded and stays 0 for a broken one. It is
  // polled because loading goes on after the element appears.
  await expect.poll(() => receipt.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByText('Failed to load image')).toBeHidden();
  await button(page, 'Go back').click();

  await button(page, 'Complete Trip').click();
  await expectAlert(page, 'Complete Trip', 'Are you sure you want to mark this trip as completed?');
  await answerAlert(page, 'Complete');
  await expectAlert(page, 'Success', 'Trip marked as completed');
  await answerAlert(page, 'OK');
  const badge = page.getByText('Completed', { exact: true }).filter({ visible: true });
  await expect(badge).toBeVisible();
  // The colour belongs to the element around the text, hence the step up to the parent.
  await expect(badge.locator('..')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  // A completed trip takes no more expenses: the button stays in place, greyed out, while Complete
  // Trip disappears.
  await expect(button(page, 'Add Expense')).toBeDisabled();
  await expect(button(page, 'Add Expense')).toHaveCSS('background-color', 'rgb(110, 110, 110)');
  await expect(button(page, 'Complete Trip')).toBeHidden();
});

test('the new-trip form checks its fields in order', async ({ page, fleet }) => {
  const driver = await fleet.registerDriver();
  // An empty fleet, so the customer and vehicle checks can be reached.
  await page.route('**/api/customer', (route) =>
    route.request().method() === 'GET' ? route.fulfill({ json: [] }) : route.continue(),
  );
  // Only reads are answered with an empty list; other methods go on to the service. Both routes
  // have to be in place before signing in, or a real list could be loaded first.
  await page.route('**/api/vehicle', (route) =>
    route.request().method() === 'GET' ? route.fulfill({ json: [] }) : route.continue(),
  );
  await signIn(page, driver.email, driver.password);
  await page.getByRole('tab', { name: /New Trip/ }).click();
  await expect(page.getByText("You don't have any vehicles assigned. Tap above to add your first vehicle.")).toBeVisible();

  // Each pair holds the message expected now and the step that cures it, so the next press gets to
  // the next check. With the source filled in, for example, the form asks for the destination. The
  // last step cures nothing, because a customer has to come from the picker opened below.
  const steps: Array<[string, () => Promise<void>]> = [
    ['Please enter source location', () => field(page, 'Source Location').fill('Pune')],
    ['Please enter destination', () => field(page, 'Destination').fill('Nashik')],
    ['Please select a customer', async () => {}],
  ];
  for (const [message, fix] of steps) {
    await button(page, 'Start Trip').click();
    await expectAlert(page, 'Error', message);
    await answerAlert(page, 'OK');
    await fix();
  }

  await button(page, 'Customer').click();
  await expect(page.getByText('No customers found')).toBeVisible();
  await button(page, 'Add New Customer').click();
  // Values stay in the sheet from one round to the next, so each row moves one check further.
  // Three blanks count as no company name, 'Acme' passes and the contact is asked for, 'Asha'
  // passes and the phone number is asked for. No phone number is ever entered, so nothing is
  // saved.
  for (const [label, value, message] of [
    ['Company Name *', '   ', 'Please enter a company name'],
    ['Company Name *', 'Acme', 'Please enter a contact person name'],
    ['Contact Person *', 'Asha', 'Please enter a phone number'],
  ]) {
    await field(page, label).fill(value);
    await button(page, 'Add Customer').click();
    await expectAlert(page, 'Missing Information', message);
    await answerAlert(page, 'OK');
  }
  await button(page, 'Close').click();

  await button(page, 'Vehicle').click();
  await expect(page.getByText('No vehicles available')).toBeVisible();
  await button(page, 'Add Your First Vehicle').click();
  // Pressed with the sheet untouched: one message covers all of its required fields, unlike the
  // customer sheet, which names them one by one.
  await button(page, 'Add Vehicle').click();
  await expectAlert(page, 'Error', 'Please fill in all required fields');
  await answerAlert(page, 'OK');
  await button(page, 'Close').click();
});

test('the new-trip form refuses a bad total and preselects his own vehicle', async ({ page, fleet }) => {
  const { driver } = await driverWithVehicle(fleet);
  await signIn(page, driver.email, driver.password);
  await page.getByRole('tab', { name: /New Trip/ }).click();
  await expect(page.getByText('You have 1 vehicle assigned to you')).toBeVisible();
  await expect(page.getByText('Assigned to you', { exact: true })).toBeVisible();

  // Both places are filled in because they are checked before the total. The customer is checked
  // before it as well, and none is picked here, so the form must have preselected that too.
  await field(page, 'Source Location').fill('Pune');
  await field(page, 'Destination').fill('Nashik');
  // Covers a missing, a zero, a negative and a non-numeric total. All four get the same message,
  // and the form stays open for the next one.
  for (const total of ['', '0', '-5', 'abc']) {
    await field(page, 'Total Payment (₹)').fill(total);
    await button(page, 'Start Trip').click();
    await expectAlert(page, 'Error', 'Please enter a valid total payment amount');
    await answerAlert(page, 'OK');
  }
  await field(page, 'Total Payment (₹)').fill('2000');
  await field(page, 'Advance Payment (₹)').fill('2500');
  // An advance above the total is shown as a negative balance, 2000 - 2500 = -500, with the minus
  // after the currency sign. The test ends here without starting a trip.
  await expect(page.getByText('₹-500')).toHaveCSS('color', 'rgb(46, 125, 50)');
});

test('the expense form checks its fields in order, and a refused upload leaves no receipt', async ({ page, fleet }) => {
  const { driver, api, customer, vehicle } = await driverWithVehicle(fleet);
  const trip = await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, 'Pune', 'Nashik');
  await signIn(page, driver.email, driver.password);
  await page.goto(`/AddExpense?tripId=${trip._id}`);

  // Presses Save and expects a refusal with this message. Closing the alert is part of the helper,
  // so that the form can be used again for the next attempt.
  const save = async (message: string) => {
    await button(page, 'Save Expense').click();
    await expectAlert(page, 'Error', message);
    await answerAlert(page, 'OK');
  };
  // The amount is valid here and the category still missing, so the first message can only come
  // from the category check.
  await field(page, 'Amount (₹)').fill('250');
  await save('Please select an expense category');
  await button(page, 'Unloading').click();
  // '12abc' would pass as 12 with parseFloat, and blanks turn into 0 with Number, so both guard
  // against a lenient reading of the field.
  for (const amount of ['0', '-50', '12abc', '   ']) {
    await field(page, 'Amount (₹)').fill(amount);
    await save('Please enter a valid amount');
  }
  // Blanks around a valid number are accepted: the complaint moves on from the amount to the
  // image.
  await field(page, 'Amount (₹)').fill(' 250 ');
  await save('Please upload an image');

  await pickReceipt(page, notAnImage);
  // Only the title is checked, not the wording of the message.
  await expectAlert(page, 'Upload Error');
  await answerAlert(page, 'OK');
  // The progress text has to go even when the upload fails. The save after it then shows that no
  // receipt was kept.
  await expect(page.getByText('Uploading image...')).toBeHidden();
  await save('Please upload an image');

  await pickReceipt(page, receiptPng);
  await expect(page.getByLabel('Receipt preview')).toBeVisible();
  // Removing a good receipt takes the form back to having none, so the same message must return.
  await button(page, 'Remove image').click();
  await save('Please upload an image');
});

/**
 * Builds the answer for route.fulfill. The default body carries no message, so the app has to fall
 * back on its own wording.
 */
const failWith = (status: number, json: unknown = {}) => ({ status, json });

test('the new-trip form tells each failed request apart, and a trip whose vehicle was not assigned still counts as created', async ({ page, fleet }) => {
  const driver = await fleet.registerDriver();
  const api = fleet.apiAs(driver.token);
  const unique = driver.id.slice(0, 6);
  await api('POST', '/customer', { companyName: `Kumar Traders ${unique}`, contactPerson: 'Anil', phoneNumber: '9811111111' });
  await api('POST', '/vehicle', { registrationNumber: `GJ01${unique}`, model: 'Eicher', vehicleType: 'Truck', capacity: '8 Ton', wheel: 6 });
  await signIn(page, driver.email, driver.password);
  await expect(page.getByText('No trips found')).toBeVisible();

  // Set after the home has loaded and before the form is opened, so the form's own read of the
  // customers uses up the single failure.
  await page.route('**/api/customer', (route) => route.fulfill(failWith(500)), { times: 1 });
  await page.getByRole('tab', { name: /New Trip/ }).click();
  await expectAlert(page, 'Error', 'Failed to load customers and vehicles');
  await answerAlert(page, 'OK');
  // The customer created above is in the service, yet the form shows none chosen, as its list
  // never arrived.
  await expect(button(page, 'Customer')).toContainText('Select a customer');

  // A new start of the app reads the lists again.
  await page.reload();
  await page.getByRole('tab', { name: /New Trip/ }).click();
  // The vehicle's status on the button shows that the lists have arrived this time and that a
  // vehicle is chosen.
  await expect(button(page, 'Vehicle')).toContainText('Unassigned');

  // Counts how many times the sheet sends the customer. The answer is held back for 300 ms so that
  // the second click of the double click lands while the first request is still running; with an
  // instant answer, the sheet's guard against repeats might not be tested.
  let customerPosts = 0;
  await page.route('**/api/customer', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    customerPosts += 1;
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.fulfill(failWith(500));
  });
  await button(page, 'Customer').click();
  await button(page, 'Add New Customer').click();
  await field(page, 'Company Name *').fill('Patil Transport');
  await field(page, 'Contact Person *').fill('Suresh');
  await field(page, 'Phone Number *').fill('9833333333');
  await button(page, 'Add Customer').dblclick();
  await expectAlert(page, 'Error', 'Failed to add customer. Please try again.');
  await answerAlert(page, 'OK');
  expect(customerPosts).toBe(1);
  // The failure keeps the sheet open with what he typed, so he can try again without entering it
  // anew.
  await expect(field(page, 'Company Name *')).toHaveValue('Patil Transport');
  await button(page, 'Close').click();
  // This handler has no limit on its uses and would go on failing each new customer, so it is
  // taken off here.
  await page.unroute('**/api/customer');

  await button(page, 'Vehicle').click();
  await button(page, 'Add New Vehicle').click();
  await field(page, 'Registration Number *').fill(`KA05${unique}`);
  await field(page, 'Model *').fill('Tata');
  await field(page, 'Type *').fill('Truck');
  // The 409 brings a message and the app shows it as it is; the 500 has an empty body and gets the
  // general text. The fields stay filled between the two rounds, and neither request reaches the
  // service, so the KA05 vehicle is never created.
  for (const [answer, message] of [
    [failWith(409, { message: 'A vehicle with this registration number exists' }), 'A vehicle with this registration number exists'],
    [failWith(500), 'Failed to add vehicle'],
  ] as const) {
    await page.route('**/api/vehicle', (route) => route.fulfill(answer), { times: 1 });
    await button(page, 'Add Vehicle').click();
    await expectAlert(page, 'Error', message);
    await answerAlert(page, 'OK');
  }
  await button(page, 'Close').click();

  await field(page, 'Source Location').fill('Surat');
  await field(page, 'Destination').fill('Vapi');
  await field(page, 'Total Payment (₹)').fill('5000');
  // No advance was entered, which counts as zero, so the balance is the full total.
  await expect(page.getByText('₹5,000')).toBeVisible();

  // The pattern ends at trip, so longer paths such as the one that completes a trip are not
  // caught. The form keeps its values after this failure, and the next press sends them again.
  await page.route('**/api/trip', (route) => route.fulfill(failWith(500)), { times: 1 });
  await button(page, 'Start Trip').click();
  await expectAlert(page, 'Error', 'Failed to create trip. Please try again.');
  await answerAlert(page, 'OK');

  // The app assigns the vehicle in a request of its own after creating the trip. Failing just this
  // one leaves a recorded trip, which the alert has to say.
  await page.route('**/api/vehicle/assign-driver', (route) => route.fulfill(failWith(500)), { times: 1 });
  // A quick second tap must not record the trip twice.
  await button(page, 'Start Trip').dblclick();
  await expectAlert(page, 'Success', 'Trip created successfully, but the vehicle could not be assigned to you.');
  await answerAlert(page, 'Go to Dashboard');
  await expect(page.getByText('Surat to Vapi')).toBeVisible();
  // Asks the service, not the screen. The first attempt was answered in the browser and left no
  // trip, so a length of one means that the double click recorded exactly one.
  const trips = await api<Trip[]>('GET', `/user/trips/${driver.id}`);
  expect(trips).toHaveLength(1);
});

test('the trip detail, the expense form and the expense detail show their failures', async ({ page, fleet }) => {
  const { driver, api, customer, vehicle } = await driverWithVehicle(fleet);
  const trip = await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, 'Pune', 'Nashik');
  // Created through the API, which allows what the form would refuse: a receipt address with no
  // picture behind it. The empty location and the category fastTag serve the texts checked on the
  // detail below.
  await api('POST', '/expense', {
    tripId: trip._id,
    category: 'fastTag',
    amount: '120',
    description: 'Toll at Khed',
    location: '',
    date: new Date().toISOString(),
    receipt_image: `${fleet.baseURL}/images/missing-receipt.png`,
  });
  // The home's first read of his trips uses up this failure, so the trip detail opened later gets
  // real answers.
  await page.route('**/api/user/trips/**', (route) => route.fulfill(failWith(500)), { times: 1 });
  await signIn(page, driver.email, driver.password);
  // A failed load of the home shows the failure, never an empty list.
  await expect(page.getByText('Could not load your trips')).toBeVisible();
  await expect(page.getByText('No trips found')).toBeHidden();

  await page.goto('/TripDetail?id=no-such-trip');
  await expect(page.getByText('Trip not found')).toBeVisible();

  await page.goto(`/TripDetail?id=${trip._id}`);
  await expect(page.getByText('FastTag', { exact: true })).toBeVisible();
  await page.route('**/api/trip/complete/**', (route) => route.fulfill(failWith(500)), { times: 1 });
  await button(page, 'Complete Trip').click();
  await answerAlert(page, 'Complete');
  // A failed completion says so and can be tried again.
  await expectAlert(page, 'Error', 'The trip could not be completed. Please try again.');
  await answerAlert(page, 'OK');
  await expect(alertDialog(page)).toBeHidden();
  await expect(button(page, 'Complete Trip')).toBeEnabled();

  // A single star stands for one path segment, so this catches the read of one expense by its id
  // but not the plain path used to add one.
  await page.route('**/api/expense/*', (route) => route.fulfill(failWith(500)), { times: 1 });
  await page.getByText('Toll at Khed').click();
  await expectAlert(page, 'Error', 'Failed to fetch expense details');
  await answerAlert(page, 'OK');
  await expect(page.getByText('Expense not found')).toBeVisible();
  await button(page, 'Go Back').click();

  // The failure above is used up, so opening the same expense again loads it. What fails now is
  // only its picture, and the rest of the detail must still be shown.
  await page.getByText('Toll at Khed').click();
  await expect(page.getByText('Failed to load image')).toBeVisible();
  await expect(page.getByText('Fasttag', { exact: true })).toBeVisible();
  await expect(page.getByText('No location provided')).toBeVisible();
  // The full view must open and close even though the picture could not be loaded.
  await button(page, 'View Full Image').click();
  await button(page, 'Close').click();
  await button(page, 'Go back').click();

  await button(page, 'Add Expense').click();
  await button(page, 'Police').click();
  await field(page, 'Amount (₹)').fill('300');
  await pickReceipt(page, receiptPng);
  await expect(page.getByLabel('Receipt preview')).toBeVisible();
  // Set after the receipt has been uploaded, so only the saving of the expense fails.
  await page.route('**/api/expense', (route) => route.fulfill(failWith(500)), { times: 1 });
  await button(page, 'Save Expense').click();
  await expectAlert(page, 'Error', 'Failed to add expense. Please try again.');
  await answerAlert(page, 'OK');
  await expect(field(page, 'Amount (₹)')).toHaveValue('300');
  // Nothing is filled in again: the category, amount and receipt must all have outlived the
  // failure for this second press to succeed.
  await button(page, 'Save Expense').click();
  await expectAlert(page, 'Success', 'Expense added successfully');
});
