import type { Page } from '@playwright/test';
import { answerAlert, expectAlert } from '../../fixtures';

/** Exports the previewed invoice; the web has no share sheet, so the file is saved and both alerts show. */
export async function exportPdf(page: Page) {
  await page.getByRole('button', { name: 'PDF', exact: true }).click();
  await expectAlert(
    page,
    'Sharing not available',
    'Sharing is not available on this device. The PDF has been saved to your documents folder.',
  );
  await answerAlert(page, 'OK');
  await expectAlert(page, 'Success', 'Invoice has been exported as PDF successfully!');
  await answerAlert(page, 'OK');
}
