/*
 * Follows one trip through both roles in a single browser page. A driver registers, creates the
 * trip with a new customer and vehicle, adds an expense with a photo and completes the trip; the
 * administrator then approves the expense and exports an invoice. Each stage uses what the one
 * before it saved, so the order can't change. A tag shared by the names ties the records together,
 * and the closing checks compare the service's data with what was typed.
 */
import type { Trip, TripDetail } from '@fleet/contract';
import { answerAlert, expect, expectAlert, signIn, test } from '../fixtures';
import { button, field, shown } from './support/controls';
import { downloadInvoicePdf } from './support/invoicePdf';
import { addCustomerInSheet, addVehicleInSheet } from './support/newTripSheets';
import { pickReceipt, receiptPng } from './support/receipt';
import { unique } from './support/values';

test('a driver\'s new trip and expense reach the administrator, who approves it and exports an invoice', async ({ page, fleet }) => {
  // The whole journey is one test, PDF download included, so it gets two minutes.
  test.setTimeout(120_000);
  // Collects uncaught exceptions and console errors from before the first navigation to the last
  // step. They are checked at the end, so a fault that leaves the screens working still fails the
  // test.
  const pageFaults: string[] = [];
  page.on('pageerror', (error) => pageFaults.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') pageFaults.push(message.text());
  });
  const tag = unique();
  const driver = { name: `Mohan ${tag} Yadav`, email: `mohan-${tag}@fleet.test`, password: `Truck-${tag}` };
  // This must match the source and destination typed into the form below, because the cards, the
  // checkbox and the invoice are looked up by it.
  const route = `Indore ${tag} to Bhopal ${tag}`;

  // The driver registers himself and lands on his home.
  await page.goto('/login');
  await page.getByText('Create an account', { exact: true }).click();
  await page.getByPlaceholder('Full Name').fill(driver.name);
  await page.getByPlaceholder('Email', { exact: true }).fill(driver.email);
  await page.getByPlaceholder('Phone Number').fill('9876501234');
  await page.getByPlaceholder('Password', { exact: true }).fill(driver.password);
  await page.getByPlaceholder('Driver License Number').fill(`MP09${tag}`);
  await page.getByPlaceholder('Aadhar Number').fill('123456789012');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText(`Welcome back, Mohan`)).toBeVisible();
  await expect(page.getByText('No trips found')).toBeVisible();

  // A trip for a new customer on a new vehicle.
  await button(page, 'Start New Trip').click();
  await field(page, 'Source Location').fill(`Indore ${tag}`);
  await field(page, 'Destination').fill(`Bhopal ${tag}`);
  await button(page, 'Customer').click();
  // The state matters later: the invoice is expected to print it with its code and to charge IGST.
  await addCustomerInSheet(page, { companyName: `Malwa Cements ${tag}`, contactPerson: 'Vikas', phoneNumber: '9827012345', state: 'Madhya Pradesh' });
  await button(page, 'Vehicle').click();
  await addVehicleInSheet(page, { registrationNumber: `MP09${tag}`, model: 'BharatBenz 1617', vehicleType: 'Truck', capacity: '16 Ton', wheel: '6' });
  // These two amounts fix later figures: 18,000 less the 3,000 advance leaves dues of 15,000, and
  // the invoice starts from the full 18,000.
  await field(page, 'Total Payment (₹)').fill('18000');
  await field(page, 'Advance Payment (₹)').fill('3000');
  await button(page, 'Start Trip').click();
  await expectAlert(page, 'Success', 'Trip created successfully');
  // The alert's button leads straight to the expense form for the new trip, so the test doesn't
  // look the trip up.
  await answerAlert(page, 'Add Expenses');

  // An expense with its receipt photo.
  await button(page, 'Fast Tag').click();
  await field(page, 'Amount (₹)').fill('640');
  await field(page, 'Description').fill(`Toll ${tag}`);
  await field(page, 'Location').fill('Dewas');
  await pickReceipt(page);
  // Waiting for the preview makes sure the form holds the photo before it is saved.
  await expect(page.getByLabel('Receipt preview')).toBeVisible();
  await button(page, 'Save Expense').click();
  await expectAlert(page, 'Success', 'Expense added successfully');
  await answerAlert(page, 'Go Back');

  await expect(page.getByText('Trip Detail', { exact: true })).toBeVisible();
  await expect(shown(page, `Toll ${tag}`)).toBeVisible();
  await button(page, 'Complete Trip').click();
  // Completing takes two alerts, a question and then the result, and they must be answered in that
  // order.
  await answerAlert(page, 'Complete');
  await expectAlert(page, 'Success', 'Trip marked as completed');
  await answerAlert(page, 'OK');
  await expect(shown(page, 'Completed')).toBeVisible();

  // He signs out through his profile.
  await page.goto('/');
  await page.getByRole('tab', { name: /Profile/ }).click();
  await button(page, 'Logout').click();
  await answerAlert(page, 'Logout');
  await expect(page.getByText('Welcome Back', { exact: true })).toBeVisible();

  // The administrator finds the trip, and approves the expense with its receipt.
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.getByRole('tab', { name: 'Trips' }).click();
  // The tag is part of the route, so the search brings up this run's trip among others.
  await page.getByPlaceholder('Search trips...').fill(tag);
  await expect(page.getByRole('button').filter({ hasText: route })).toContainText('Completed');
  await page.getByText(route, { exact: true }).click();
  await expect(shown(page, `Malwa Cements ${tag}`)).toBeVisible();
  await expect(shown(page, `MP09${tag}`)).toBeVisible();
  await page.getByRole('tab', { name: 'Expenses', exact: true }).click();
  await page.getByText(`Toll ${tag}`, { exact: true }).click();
  await expect(page.getByText('Expense Details', { exact: true })).toBeVisible();
  // The visible filter passes over matching text that is in the DOM but hidden, which would
  // otherwise break the single-element match.
  await expect(page.getByText('Pending Approval', { exact: true }).filter({ visible: true })).toBeVisible();
  // Accepts an img with the alt text itself or one inside a labelled element. first() is needed
  // because evaluate works on a single element.
  const receipt = page.locator('img[alt="Receipt image"], [aria-label="Receipt image"] img').filter({ visible: true }).first();
  // naturalWidth stays 0 until the picture has loaded, and for a broken one too, so this proves
  // that the photo really arrived.
  await expect.poll(() => receipt.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await button(page, 'Approve').click();
  await answerAlert(page, 'Approve');
  await expectAlert(page, 'Success', 'Expense approved successfully');
  await answerAlert(page, 'OK');
  await expect(page.getByText('Approved', { exact: true }).filter({ visible: true })).toBeVisible();
  await button(page, 'Go back').click();

  // From the driver's detail, an invoice of his completed trip: composed, previewed, saved and downloaded.
  await page.getByRole('tab', { name: 'Trip Details', exact: true }).click();
  await button(page, 'View').click();
  await expect(page.getByText('Driver Details', { exact: true })).toBeVisible();
  await expect(shown(page, driver.name)).toBeVisible();
  await page.getByRole('button', { name: 'Create Invoice' }).click();
  await expect(page.getByRole('checkbox', { name: route })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Select All' }).click();
  // the trip's card and the total both show its payment
  await expect(shown(page, '₹18,000')).toHaveCount(2);
  await page.getByRole('button', { name: 'Preview Invoice' }).click();
  await expect(page.getByText('Tax Invoice', { exact: true })).toBeVisible();
  await button(page, 'Save').click();
  await expectAlert(page, 'Success', 'Invoice saved successfully!');
  await answerAlert(page, 'OK');

  const { text } = await downloadInvoicePdf(page);
  // 18% of 18,000 is 3,240, which makes the total 21,240. Neither the advance nor the 640 toll
  // changes it.
  for (const expected of [`Malwa Cements ${tag}`, `Trip from ${route}`, 'Madhya Pradesh (23)', 'IGST 18%', 'Total 21,240.00']) {
    expect(text).toContain(expected);
  }

  // The service holds what both of them saw, and the receipt is the photo the driver picked.
  const admin = fleet.apiAs(await fleet.adminToken());
  const trips = await admin<Trip[]>('GET', '/trip');
  const { _id } = trips.find((t) => t.sourceLocation === `Indore ${tag}`)!;
  const trip = await admin<TripDetail>('GET', `/trip/${_id}`);
  // The dues are 18,000 − 3,000 = 15,000; the expense is totalled apart and doesn't reduce them.
  expect(trip).toMatchObject({ status: 'completed', totalExpenses: 640, dues: 15000 });
  // toMatchObject compares array lengths too, so a second expense on the trip would fail here.
  expect(trip.expenses).toMatchObject([{ status: 'approved', amount: 640 }]);
  const photo = await fetch(trip.expenses[0].receipt_image!);
  // The comparison is byte for byte, so a photo resized or encoded anew on its way would fail.
  expect(Buffer.from(await photo.arrayBuffer()).equals(receiptPng.buffer)).toBe(true);
  expect(pageFaults).toEqual([]);
});
