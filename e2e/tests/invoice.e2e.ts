/*
 * Drives the invoice composer in a browser against real data: trips, a customer and a vehicle are
 * made through the API, then the page works on them. The first test carries one set of amounts
 * from the trip list through both previews into the text of the downloaded PDF, so the figures
 * must agree at each stage. The other two cover a composer with nothing to invoice and a PDF
 * request that fails. Both helpers expect a registered driver, and openComposer also needs the
 * administrator signed in already.
 */
import type { Page } from '@playwright/test';
import type { Invoice } from '@fleet/contract';
import { alertDialog, answerAlert, expect, expectAlert, type Fleet, signIn, test } from '../fixtures';
import type { RegisteredDriver } from '../fixtures/fleetApi';
import { button, field } from './support/controls';
import { downloadInvoicePdf } from './support/invoicePdf';
import { unique } from './support/values';

// A driver's three completed trips for a buyer in the issuer's own state (Assam).
async function tripsWithinTheState(fleet: Fleet, driver: RegisteredDriver) {
  // The tag goes into the company name and the registration number, so what a test makes does not
  // collide with earlier data and can be looked up by name.
  const tag = unique();
  const as = fleet.apiAs(driver.token);
  // The GSTIN starts with 18, the state code of Assam, which is why the tax is later expected as
  // SGST and not as one interstate tax.
  const customer = await as<{ _id: string }>('POST', '/customer', {
    companyName: `Brahmaputra Tea ${tag}`, contactPerson: 'Bora', phoneNumber: '9435012345', gstin: '18AABCS1429B1ZT',
  });
  const vehicle = await as<{ _id: string }>('POST', '/vehicle', {
    registrationNumber: `AS01${tag}`, model: 'Tata 1109', vehicleType: 'Truck', capacity: '9 Ton', wheel: 6,
  });
  const ids: string[] = [];
  // The three payments add up to 25,000 + 20,000 + 22,000 = 67,000, the taxable amount the first
  // test looks for.
  for (const [from, to, totalPayment] of [['Mumbai', 'Delhi', 25000], ['Delhi', 'Jaipur', 20000], ['Jaipur', 'Ahmedabad', 22000]] as const) {
    const trip = await as<{ _id: string }>('POST', '/trip', {
      customerId: customer._id, vehicleId: vehicle._id, sourceLocation: from, destination: to,
      startDate: '2024-12-15T04:30:00.000Z', totalPayment, advancePayment: 0,
    });
    await as('PUT', `/trip/complete/${trip._id}`);
    ids.push(trip._id);
  }
  // The ids keep the order of creation, so tripIds[0] is the Mumbai to Delhi trip of ₹25,000.
  return { customerId: customer._id, customer: `Brahmaputra Tea ${tag}`, tripIds: ids };
}

async function openComposer(page: Page, driver: RegisteredDriver) {
  await page.goto(`/driver-detail?id=${encodeURIComponent(driver.id)}`);
  await page.getByRole('button', { name: 'Create Invoice' }).click();
}

test('the administrator composes, previews, saves and exports an invoice from a driver\'s detail', async ({ page, fleet }) => {
  const driver = await fleet.registerDriver();
  const { customer } = await tripsWithinTheState(fleet, driver);
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await openComposer(page, driver);

  // the composer starts with the driver it was opened from
  await expect(page.getByRole('checkbox', { name: 'Mumbai to Delhi' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Select All' }).click();
  // The sum of the three ticked trips before tax; a trip left out of "Select All" would change it.
  await expect(page.getByText('₹67,000', { exact: true })).toBeVisible();

  await field(page, 'Invoice Date').fill('2025-01-05');
  // Markup and an ampersand in the note show whether the text is escaped: both the simple preview
  // and the PDF must print it literally.
  await page.getByLabel('Additional Notes').fill('<b>Unload</b> at gate 2 & sign');
  await page.getByRole('button', { name: 'Preview Invoice' }).click();

  await expect(page.getByText('Tax Invoice', { exact: true })).toBeVisible();
  // An unsaved invoice has no number yet, so the preview shows this text in its place. first()
  // avoids a strict mode failure if it appears more than once.
  await expect(page.getByText('Given when the invoice is saved').first()).toBeVisible();
  await expect(page.getByText('SGST 9%', { exact: true })).toBeVisible();
  // 67,000 plus 18% tax of 12,060 makes 79,060.
  await expect(page.getByText('INR Seventy Nine Thousand Sixty Only.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tax-preview.png'), fullPage: true });

  // back to the form: every entry kept; the simple layout this time
  await button(page, 'Edit').click();
  // A trip still ticked after "Edit" shows that the selection outlived the preview.
  await expect(page.getByRole('checkbox', { name: 'Jaipur to Ahmedabad' })).toBeChecked();
  await page.getByRole('switch', { name: 'Use GST Tax Invoice Format' }).click();
  await page.getByRole('button', { name: 'Preview Invoice' }).click();
  await expect(page.getByText('INVOICE', { exact: true })).toBeVisible();
  for (const text of ['Bill To:', customer, 'Trip from Mumbai to Delhi', '<b>Unload</b> at gate 2 & sign']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // The simple layout changes the look and not the sum: tax is still included in 79,060.
  await expect(page.getByText('₹79,060', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('simple-preview.png'), fullPage: true });

  await button(page, 'Save').click();
  await expectAlert(page, 'Success', 'Invoice saved successfully!');
  await answerAlert(page, 'OK');
  // The suffix is the Indian financial year, April to March, so an invoice dated 5 January 2025
  // belongs to 24-25. The anchors make the pattern match an element holding the number alone.
  const reference = /^KRVL\/\d{4}\/24-25$/;
  await expect(page.getByText(reference).first()).toBeVisible();

  // The PDF is expected in the tax layout although the last preview was the simple one. Its number
  // is matched without anchors, because the text is that of the whole document.
  const { text: tax } = await downloadInvoicePdf(page);
  expect(tax).toMatch(/KRVL\/\d{4}\/24-25/);
  for (const text of [
    'Tax Invoice',
    'Dated 05 Jan 2025',
    'SGST 9%',
    '67,000.00',
    '6,030.00',
    '12,060.00',
    'Total 79,060.00',
    'INR Seventy Nine Thousand Sixty Only.',
    'INR Twelve Thousand Sixty Only.',
    '<b>Unload</b> at gate 2 & sign',
  ]) {
    // 6,030.00 is 9% of 67,000, and the two halves together give the 12,060.00 that is also
    // spelled out in words.
    expect(tax).toContain(text);
  }
});

test('the composer refuses a preview without a ticked trip', async ({ page, fleet }) => {
  const driver = await fleet.registerDriver();
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await openComposer(page, driver);
  // The driver was registered a moment ago and has no trips, so there is nothing to tick and the
  // preview stays out of reach.
  await expect(page.getByText('No trips found for the selected filters')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Preview Invoice' })).toBeDisabled();
});

test('a failed download ends in the error alert and leaves "PDF" ready again', async ({ page, fleet }) => {
  const driver = await fleet.registerDriver();
  const { customerId, tripIds } = await tripsWithinTheState(fleet, driver);
  const admin = fleet.apiAs(await fleet.adminToken());
  // The invoice is made through the API, with the first trip alone, because this test is about the
  // download and not the composer.
  const invoice = await admin<Invoice>('POST', '/invoices', { customerId, tripIds: [tripIds[0]], invoiceDate: '2025-02-01', taxOption: 'gst18' });
  // Just the PDF address is answered with a failure; the detail page still loads its invoice from
  // the service. The alert must show the app's own wording, not the message given here.
  await page.route('**/api/invoices/*/pdf', (route) => route.fulfill({ status: 500, json: { message: 'Something went wrong on the server' } }));
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.goto(`/invoice-detail?id=${invoice._id}`);

  await button(page, 'PDF').click();
  await expectAlert(page, 'Error', 'Failed to generate PDF. Please try again.');
  await answerAlert(page, 'OK');
  // The alert has to be gone before the button is checked, so "PDF" is tested in the state the
  // user returns to.
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(button(page, 'PDF')).toBeEnabled();
});
