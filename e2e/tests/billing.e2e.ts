/*
 * Checks invoicing from the administrator's side, with trips prepared through the API and the
 * billing done in the app. The first test follows one invoice from the choice of trips through
 * preview, saving and the invoice list to the text of its PDF, carrying the issued number along as
 * the key. The second changes the issuer's details and reads them back from the service. The third
 * starts from a customer whose place of supply is unknown and adds the state in the composer. The
 * expected tax depends on whether buyer and issuer share a state.
 */
import { answerAlert, expect, expectAlert, type Id, signIn, test } from '../fixtures';
import { completedTripsOf } from './support/billableTrips';
import { button } from './support/controls';
import { downloadInvoicePdf } from './support/invoicePdf';
import { rupees, unique } from './support/values';

test('from a driver\'s detail the administrator bills his completed trips, finds the invoice in the list and downloads its PDF', async ({ page, fleet }) => {
  const driver = await fleet.registerDriver();
  // The two payments make every later figure: 18000 + 22000 = 40000 before tax, 18% of that is
  // 7200, and the invoice comes to 47200.
  const road = await completedTripsOf(fleet, driver, [18000, 22000]);
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.goto(`/driver-detail?id=${encodeURIComponent(driver.id)}`);
  await page.getByRole('button', { name: 'Create Invoice' }).click();

  // His completed trips that no invoice holds; the running one is not offered.
  for (const route of road.routes) await expect(page.getByRole('checkbox', { name: route })).toBeVisible();
  // A count of zero also holds on a page that has not loaded yet, so this has to follow the loop
  // that waits for the completed trips.
  await expect(page.getByRole('checkbox', { name: `Indore ${road.tag} to Ujjain` })).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Select All' }).click();
  await expect(page.getByText(rupees(40000), { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Preview Invoice' }).click();

  // A buyer in Madhya Pradesh, an issuer in Assam: integrated tax.
  await expect(page.getByText('Tax Invoice', { exact: true })).toBeVisible();
  await expect(page.getByText('IGST 18%', { exact: true })).toBeVisible();
  await expect(page.getByText('INR Forty Seven Thousand Two Hundred Only.')).toBeVisible();
  await button(page, 'Save').click();
  await expectAlert(page, 'Success', 'Invoice saved successfully!');
  await answerAlert(page, 'OK');

  // Matches a whole text such as KRVL/0001/26-27, so a longer line that merely contains the number
  // is not taken.
  const number = /^KRVL\/\d{4}\/\d{2}-\d{2}$/;
  const title = page.getByText(number).first();
  await expect(title).toBeVisible();
  // The number is issued by the service and unknown beforehand, so it is read from the page to
  // find the list entry and the PDF later.
  const issued = (await title.textContent())!;

  // The trips are billed now: the composer no longer offers them.
  await page.goto(`/create-invoice?driverId=${encodeURIComponent(driver.id)}`);
  await expect(page.getByText('No trips found for the selected filters')).toBeVisible();

  await page.goto('/');
  await button(page, 'Invoices').click();
  const entry = page.getByRole('button').filter({ hasText: issued });
  await expect(entry).toContainText(road.customer);
  await expect(entry).toContainText('Issued');
  await expect(entry).toContainText(`Total ${rupees(47200)}`);
  await expect(entry).toContainText(`Paid ${rupees(0)}`);
  await entry.click();

  const { fileName, text } = await downloadInvoicePdf(page);
  // A file name cannot hold slashes, so KRVL/0001/26-27 is saved as KRVL-0001-26-27.pdf.
  expect(fileName).toBe(`${issued.replaceAll('/', '-')}.pdf`);
  for (const expected of [
    'Tax Invoice',
    `Invoice No. ${issued}`,
    road.customer,
    `Trip from ${road.routes[0]}`,
    'IGST 18%',
    'Total 47,200.00',
    'INR Forty Seven Thousand Two Hundred Only.',
    'Tax payable on reverse charge: No',
  ]) {
    expect(text).toContain(expected);
  }
});

test('the administrator saves the issuer that invoices print', async ({ page, fleet }) => {
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.goto('/settings');
  await button(page, 'Invoice Issuer').click();
  // Waiting for the stored value first makes sure the form has loaded before anything is typed
  // into it.
  await expect(page.getByLabel('GSTIN', { exact: true })).toHaveValue('18AAHCH4821K1ZD');
  await page.getByLabel('Signatory', { exact: true }).fill('Ramesh Gupta');
  // Differs from the stored number in the last character alone, E for D, so length and layout
  // still fit and just the check character can fail.
  await page.getByLabel('GSTIN', { exact: true }).fill('18AAHCH4821K1ZE');
  await button(page, 'Save').click();
  await expectAlert(page, 'Error', 'GSTIN must be 15 characters: a state code, the PAN, an entity number, Z and a check character that matches');
  await answerAlert(page, 'OK');
  // Only the GSTIN is corrected. The signatory typed before the refusal must still be in the form,
  // as the read from the service below expects it.
  await page.getByLabel('GSTIN', { exact: true }).fill('18AAHCH4821K1ZD');
  await button(page, 'Save').click();
  await expectAlert(page, 'Success', "The issuer's details have been saved.");
  await answerAlert(page, 'OK');
  // Reads the record itself and not the form. No state is typed in this test; the 18 that opens
  // the GSTIN is the code of Assam.
  const issuer = await fleet.request<{ signatory: string; state: string }>(await fleet.adminToken(), 'GET', '/settings/issuer');
  expect(issuer).toMatchObject({ signatory: 'Ramesh Gupta', state: 'Assam' });
});

test('a customer without GSTIN or state gets one from the composer before his invoice', async ({ page, fleet }) => {
  const driver = await fleet.registerDriver();
  const tag = unique();
  const as = fleet.apiAs(driver.token);
  // Created with neither GSTIN nor state, which is what makes the preview fail further down.
  const customer = await as<Id>('POST', '/customer', { companyName: `Kamrup Traders ${tag}`, contactPerson: 'Das', phoneNumber: '9435098765' });
  const vehicle = await as<Id>('POST', '/vehicle', { registrationNumber: `AS01${tag}`, model: 'Tata 1109', vehicleType: 'Truck', capacity: '9 Ton', wheel: 6 });
  const trip = await as<Id>('POST', '/trip', {
    customerId: customer._id, vehicleId: vehicle._id, sourceLocation: `Guwahati ${tag}`, destination: 'Tezpur',
    startDate: '2026-10-05T04:30:00.000Z', totalPayment: 20000, advancePayment: 0,
  });
  // The trip has to be completed first, since the composer offers completed trips.
  await as('PUT', `/trip/complete/${trip._id}`);
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.goto(`/create-invoice?driverId=${encodeURIComponent(driver.id)}`);

  await page.getByRole('checkbox', { name: `Guwahati ${tag} to Tezpur` }).click();
  await page.getByRole('button', { name: 'Preview Invoice' }).click();
  await expectAlert(page, 'Error', "The tax invoice needs the customer's GSTIN or state for the place of supply. Please add one to this customer.");
  await answerAlert(page, 'OK');

  await page.getByRole('button', { name: 'All Customers' }).click();
  await page.getByRole('dialog', { name: 'Select Customer' }).getByText(`Kamrup Traders ${tag}`, { exact: true }).click();
  await button(page, 'Tax Details').click();
  // Typed in lower case on purpose: the line below expects the state's proper spelling, Assam.
  await page.getByLabel('State', { exact: true }).fill('assam');
  await button(page, 'Save').click();
  await expect(page.getByText('No GSTIN · Assam')).toBeVisible();

  // A click toggles the box, so this selects the trip only because choosing the customer has
  // cleared the earlier tick.
  await page.getByRole('checkbox', { name: `Guwahati ${tag} to Tezpur` }).click();
  await page.getByRole('button', { name: 'Preview Invoice' }).click();
  // Buyer and issuer are both in Assam, so the 18% is split into two halves of 9%: 20000 + 1800 +
  // 1800 = 23600.
  await expect(page.getByText('SGST 9%', { exact: true })).toBeVisible();
  await expect(page.getByText('INR Twenty Three Thousand Six Hundred Only.')).toBeVisible();
});
