import type { Page } from '@playwright/test';
import { alertDialog, answerAlert, expect, expectAlert, signIn, test } from '../fixtures';
import { button, field } from './support/controls';
import { exportPdf, pdfText } from './support/invoicePdf';
import { printedDocuments, recordPrints } from './support/print';

async function lastPrinted(page: Page): Promise<string> {
  const printed = await printedDocuments(page);
  expect(printed.length).toBeGreaterThan(0);
  return printed[printed.length - 1];
}

async function pick(page: Page, opener: string, entry: string) {
  await page.getByRole('button', { name: opener }).first().click();
  await page.getByRole('dialog', { name: /^Select/ }).getByText(entry, { exact: true }).click();
}

test('the administrator composes, previews and exports an invoice from a driver\'s detail', async ({ page, fleet }) => {
  await page.addInitScript(recordPrints);
  const driver = await fleet.registerDriver();
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.goto(`/driver-detail?id=${encodeURIComponent(driver.id)}`);
  await page.getByRole('button', { name: 'Create Invoice' }).click();

  // the composer starts with no driver, whichever driver it was opened from
  await expect(page.getByText('Loading trips...')).toBeVisible();
  await expect(page.getByText('Please select a driver to view trips')).toBeVisible();

  await pick(page, 'Select Driver', 'Arjun Mehra');
  await expect(page.getByRole('checkbox', { name: 'Mumbai to Delhi' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Select All' }).click();
  await expect(page.getByText('₹67,000', { exact: true })).toBeVisible();

  await field(page, 'Invoice #').fill('INV-482913-007');
  await field(page, 'Invoice Date').fill('2025-01-05');
  await page.getByLabel('Additional Notes').fill('<b>Unload</b> at gate 2 & sign');
  await page.getByRole('button', { name: 'Preview Invoice' }).click();

  const reference = /KRVL\/007\/\d{4}-\d{2}/;
  await expect(page.getByText('Tax Invoice', { exact: true })).toBeVisible();
  await expect(page.getByText(reference)).toBeVisible();
  await expect(page.getByText('INR Seventy Nine Thousand Sixty Only.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tax-preview.png'), fullPage: true });

  await exportPdf(page);
  const tax = await pdfText(page, await lastPrinted(page), 'tax-invoice');
  expect(tax).toMatch(reference);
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
  ]) {
    expect(tax).toContain(text);
  }

  // back to the form: every entry kept; the simple layout this time
  await button(page, 'Edit').click();
  await expect(page.getByRole('checkbox', { name: 'Jaipur to Ahmedabad' })).toBeChecked();
  await page.getByRole('switch', { name: 'Use GST Tax Invoice Format' }).click();
  await page.getByRole('button', { name: 'Preview Invoice' }).click();
  await expect(page.getByText('INVOICE', { exact: true })).toBeVisible();
  await expect(page.getByText('<b>Unload</b> at gate 2 & sign')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('simple-preview.png'), fullPage: true });

  await exportPdf(page);
  const simpleHtml = await lastPrinted(page);
  expect(simpleHtml).not.toContain('<b>Unload</b>');
  const simple = await pdfText(page, simpleHtml, 'simple-invoice');
  for (const text of ['INVOICE', '#INV-482913-007', 'Bill To:', 'Arjun Mehra', 'Trip from Mumbai to Delhi', '<b>Unload</b> at gate 2 & sign']) {
    expect(simple).toContain(text);
  }
  expect(simple).toMatch(/Total:\s+₹79,060/);

  // Nothing is stored or shared yet, so no control claims it is.
  await expect(button(page, 'Save')).toHaveCount(0);
  await expect(button(page, 'Share')).toHaveCount(0);
  await button(page, 'Go back').click();
  await expect(page.getByText('Driver Details', { exact: true })).toBeVisible();
});

test('the composer refuses a preview without a ticked trip', async ({ page, fleet }) => {
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.goto('/create-invoice');
  await pick(page, 'Select Driver', 'Gurpreet Sandhu');
  await expect(page.getByText('No trips found for the selected filters')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Preview Invoice' })).toBeDisabled();
});

test('a failed print ends in the error alert and leaves "PDF" ready again', async ({ page, fleet }) => {
  await page.addInitScript(() => {
    window.print = () => {
      throw new Error('printing blocked');
    };
  });
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.goto('/create-invoice');
  await pick(page, 'Select Driver', 'Farhan Qureshi');
  await page.getByRole('checkbox', { name: 'Bangalore to Chennai' }).click();
  await page.getByRole('button', { name: 'Preview Invoice' }).click();

  await button(page, 'PDF').click();
  await expectAlert(page, 'Error', 'Failed to generate PDF. Please try again.');
  await answerAlert(page, 'OK');
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(button(page, 'PDF')).toBeEnabled();
});
