/*
 * One signed-in walk through the administrator's tabs under the hi-IN locale, taking the account
 * from the fleet fixture. The steps share one page and run in order, and each tab is recognised by
 * texts of its own before the next is clicked.
 */
import { expect, test } from '../fixtures';
import { shown } from './support/controls';

// The administrator's screens in Hindi: the dashboard, the drivers, the vehicles and the reports.
test.describe('the administrator in Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('dashboard, drivers, vehicles and reports show their Hindi titles', async ({ page, fleet }) => {
    await page.goto('/login');
    await page.getByPlaceholder('ईमेल', { exact: true }).fill(fleet.adminEmail);
    await page.getByPlaceholder('पासवर्ड', { exact: true }).fill(fleet.adminPassword);
    await page.getByRole('button', { name: 'साइन इन करें', exact: true }).click();

    // Also serves as the wait for the sign-in to finish before the tabs are used.
    await expect(shown(page, 'नमस्ते, एडमिन')).toBeVisible();
    await expect(shown(page, 'हिसाब')).toBeVisible();
    await expect(shown(page, 'बकाया')).toBeVisible();
    await expect(page.getByRole('button', { name: 'ड्राइवर संभालें', exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('admin-dashboard-hi.png') });

    // A pattern rather than an exact name, so the tab still matches if its accessible name holds
    // more than the label.
    await page.getByRole('tab', { name: /ड्राइवर/ }).click();
    await expect(shown(page, 'ड्राइवर प्रबंधन')).toBeVisible();
    await expect(page.getByPlaceholder('ड्राइवर खोजें...', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: /गाड़ियाँ/ }).click();
    // This screen is recognised by its filter label and search box, not by a title.
    await expect(shown(page, 'छाँटें:')).toBeVisible();
    await expect(page.getByPlaceholder('गाड़ी खोजें...', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: /रिपोर्ट/ }).click();
    await expect(shown(page, 'कमाई की रिपोर्ट')).toBeVisible();
    await expect(shown(page, 'सभी महीने')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('admin-reports-hi.png') });
  });
});
