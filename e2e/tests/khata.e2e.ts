/*
 * Follows a driver's khata, the running balance of company money he holds, through the screens of
 * both people involved. An advance raises it, an approved expense he paid lowers it, and an
 * expense the company paid leaves it alone. The administrator works in the test's own page and the
 * driver in a second browser context, so the two stay signed in side by side and their balances
 * can be compared. A second test replaces the service's answer to a new entry with a refusal and
 * checks that the form survives it.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { answerAlert, expect, expectAlert, signIn, test } from '../fixtures';
import { button, field, shown } from './support/controls';
import { driverWithVehicle, runningTrip } from './support/driverFleet';
import { pickReceipt } from './support/receipt';

/** A phone of its own, for the second person of the story. */
async function phone(browser: Browser, baseURL: string): Promise<Page> {
  // A separate context has its own storage, so this sign-in does not replace the administrator's.
  // The test that opens it also closes it.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, locale: 'en-IN', timezoneId: 'Asia/Kolkata' });
  return context.newPage();
}

/**
 * Keeps to the visible element, since a hidden one with the same test id would make the locator
 * ambiguous.
 */
const balance = (page: Page) => page.getByTestId('khata-balance').filter({ visible: true });

test('the administrator gives an advance, the driver spends from it, the approval moves the khata, and both see one balance', async ({ page, browser, fleet }) => {
  // Two people, several reloads and a download share this one test, so it gets two minutes.
  test.setTimeout(120_000);
  const { driver, customer, vehicle, api, tag } = await driverWithVehicle(fleet);
  // The khata writes a route with a dash, while the trip lists write it with "to"; both spellings
  // are used below for the same trip.
  const route = `Nashik ${tag} – Surat ${tag}`;
  const trip = await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, `Nashik ${tag}`, `Surat ${tag}`);

  // The administrator hands him ₹5,000 for the trip, from the driver's detail.
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.getByRole('tab', { name: 'Drivers' }).click();
  await page.getByRole('button').filter({ hasText: driver.name }).click();
  await button(page, 'Khata: ₹0').click();
  await expect(balance(page)).toHaveText('₹0');
  await expect(shown(page, 'All settled')).toBeVisible();
  await button(page, 'Record Entry').click();
  await field(page, 'Amount (₹)').fill('5000');
  // Ties the advance to the trip. The pattern matches part of the button's name, so other text on
  // the button does no harm.
  await page.getByRole('button', { name: new RegExp(route) }).click();
  await field(page, 'Note').fill(`Diesel ${tag}`);
  await button(page, 'Save Entry').click();
  await expectAlert(page, 'Success', 'Entry recorded.');
  await answerAlert(page, 'OK');
  // The balance was ₹0, and an advance counts as soon as it is recorded, without approval.
  await expect(balance(page)).toHaveText('₹5,000');
  await expect(shown(page, `${driver.name} holds this much of the company's money`)).toBeVisible();
  await expect(shown(page, `Diesel ${tag}`)).toBeVisible();

  // The driver records a toll he paid from it.
  const cab = await phone(browser, fleet.baseURL);
  await signIn(cab, driver.email, driver.password);
  await cab.getByText(`Nashik ${tag} to Surat ${tag}`, { exact: true }).click();
  await button(cab, 'Add Expense').click();
  await button(cab, 'Fast Tag').click();
  // The paise matter: ₹5,000 − ₹1,250.50 must come out as ₹3,749.50, with no rounding.
  await field(cab, 'Amount (₹)').fill('1250.50');
  await field(cab, 'Description').fill(`Toll ${tag}`);
  await pickReceipt(cab);
  // Waits for the receipt to be attached, so that "Save Expense" does not run ahead of it.
  await expect(cab.getByLabel('Receipt preview')).toBeVisible();
  await button(cab, 'Save Expense').click();
  await expectAlert(cab, 'Success', 'Expense added successfully');
  await answerAlert(cab, 'Go Back');
  // And a FASTag charge the company's card paid, which his khata never counts.
  await button(cab, 'Add Expense').click();
  await button(cab, 'Fast Tag').click();
  await field(cab, 'Amount (₹)').fill('300');
  await field(cab, 'Description').fill(`Card toll ${tag}`);
  // Changes who paid. The first expense left this choice alone and is stored as paid by the
  // driver.
  await button(cab, 'Company').click();
  await pickReceipt(cab);
  await expect(cab.getByLabel('Receipt preview')).toBeVisible();
  await button(cab, 'Save Expense').click();
  await expectAlert(cab, 'Success', 'Expense added successfully');
  await answerAlert(cab, 'Go Back');
  const office = fleet.apiAs(await fleet.adminToken());
  const filed = await office<{ _id: string; description: string; paidBy: string }[]>('GET', `/expense/list/${trip._id}`);
  // Sorting makes the check independent of the order in which the service lists the expenses;
  // "Card toll" comes before "Toll".
  expect(filed.map((e) => [e.description, e.paidBy]).sort()).toEqual([[`Card toll ${tag}`, 'company'], [`Toll ${tag}`, 'driver']]);
  // The company's charge is approved first, through the API, so the next balance check shows that
  // even an approved one does not count. The assertion above guarantees that find returns an
  // expense.
  await office('PUT', `/expense/${filed.find((e) => e.paidBy === 'company')!._id}/approve`, {});

  // Until it is approved it does not count; the administrator approves it from the trip.
  await page.reload();
  // Still the full advance: the driver's toll is waiting for approval, and the ₹300 was not his
  // money.
  await expect(balance(page)).toHaveText('₹5,000');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Trips' }).click();
  // Searching by the tag narrows the list to this test's own trip.
  await page.getByPlaceholder('Search trips...').fill(tag);
  await page.getByText(`Nashik ${tag} to Surat ${tag}`, { exact: true }).click();
  await expect(shown(page, 'Advance given')).toBeVisible();
  await page.getByRole('tab', { name: 'Expenses', exact: true }).click();
  await page.getByText(`Toll ${tag}`, { exact: true }).click();
  await button(page, 'Approve').click();
  // The first dialog asks for confirmation; the success alert comes after it is answered.
  await answerAlert(page, 'Approve');
  await expectAlert(page, 'Success', 'Expense approved successfully');
  await answerAlert(page, 'OK');
  await button(page, 'Go back').click();
  await page.getByRole('tab', { name: 'Trip Details', exact: true }).click();
  // What the driver paid of the trip's expenses, and what the trip left with him.
  await expect(shown(page, '₹1,550.50')).toBeVisible();
  // The total of ₹1,550.50 above is the toll of ₹1,250.50 plus the company's ₹300. Against the
  // advance just the toll is set, which leaves ₹5,000 − ₹1,250.50 = ₹3,749.50.
  await expect(shown(page, '₹1,250.50')).toBeVisible();
  await expect(shown(page, '₹3,749.50')).toBeVisible();

  // The roster and his khata both say ₹3,749.50.
  await page.goto('/');
  await page.getByRole('tab', { name: 'Drivers' }).click();
  const card = page.getByRole('button').filter({ hasText: driver.name });
  await expect(card.getByText('Khata: ₹3,749.50', { exact: true })).toBeVisible();
  await card.click();
  await button(page, 'Khata: ₹3,749.50').click();
  await expect(balance(page)).toHaveText('₹3,749.50');

  // So does the driver's own, from his profile, with the toll against his trip.
  await cab.goto('/');
  await cab.getByRole('tab', { name: /Profile/ }).click();
  await cab.getByText('My Khata', { exact: true }).click();
  await expect(balance(cab)).toHaveText('₹3,749.50');
  await expect(shown(cab, "You hold this much of the company's money")).toBeVisible();
  await expect(shown(cab, 'Expense paid by driver')).toBeVisible();
  // The amount carries a true minus sign, not a hyphen, and the text must match it.
  await expect(shown(cab, '−₹1,250.50')).toBeVisible();
  await expect(shown(cab, 'Balance after: ₹3,749.50')).toBeVisible();
  // The route appears once for the advance and once for the toll. A third would mean that the
  // company's charge had entered the khata.
  await expect(shown(cab, route)).toHaveCount(2);

  // His statement comes down as the service's PDF.
  const [download] = await Promise.all([cab.waitForEvent('download'), button(cab, 'Download PDF').click()]);
  await expectAlert(cab, 'Success', 'The statement was saved.');
  await answerAlert(cab, 'OK');
  const file = test.info().outputPath(download.suggestedFilename());
  // saveAs waits for the download to finish, so the file read next is complete.
  await download.saveAs(file);
  // A PDF file begins with these five bytes, so an error page saved under the same name would fail
  // here.
  expect(readFileSync(file).subarray(0, 5).toString()).toBe('%PDF-');
  await cab.context().close();
});

test("a refused entry keeps the sheet open with the service's reason", async ({ page, fleet }) => {
  const { driver } = await driverWithVehicle(fleet);
  // The same address serves reading the ledger and adding to it. Only the POST is refused; other
  // requests fall back to the service, so the balance still loads.
  await page.route(`**/api/drivers/${driver.id}/ledger`, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 400, json: { message: "The entry's date must not be later than today", code: 'entry_date_ahead' } })
      : route.fallback(),
  );
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.getByRole('tab', { name: 'Drivers' }).click();
  await page.getByRole('button').filter({ hasText: driver.name }).click();
  await page.getByRole('button', { name: /^Khata/ }).click();
  await button(page, 'Record Entry').click();
  // Saving with no amount is stopped by the form's own check, which has its own alert, before the
  // refusal is tried.
  await button(page, 'Save Entry').click();
  await expectAlert(page, 'Missing Field', 'Please enter the amount.');
  await answerAlert(page, 'OK');
  await field(page, 'Amount (₹)').fill('700');
  await button(page, 'Save Entry').click();
  await expectAlert(page, 'Error', 'Failed to record the entry. Please try again.');
  // The alert holds both the app's general sentence and the reason the service gave.
  await expect(page.getByRole('alertdialog').getByText("The entry's date must not be later than today")).toBeVisible();
  await answerAlert(page, 'OK');
  // The typed amount is still there for another try, and the balance behind it has not moved.
  await expect(field(page, 'Amount (₹)')).toHaveValue('700');
  await expect(balance(page)).toHaveText('₹0');
});
