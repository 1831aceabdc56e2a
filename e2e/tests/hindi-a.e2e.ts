/*
 * Browser tests that open the account, trip and expense screens under the hi-IN locale and wait
 * for their Hindi labels. The first test needs no account and submits two empty forms to bring up
 * their checks. The second builds a running trip with one expense through the API, signs in
 * through the form, then goes from the trip's detail to the expense's.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { button, shown } from './support/controls';
import { driverWithVehicle, runningTrip, tripExpense } from './support/driverFleet';

/**
 * Waits for the home tab before returning, so a following page.goto cannot cut the sign-in short.
 * The Hindi placeholders make it usable under a Hindi locale only.
 */
async function signInInHindi(page: Page, email: string, password: string) {
  await page.goto('/login');
  await page.getByPlaceholder('ईमेल', { exact: true }).fill(email);
  await page.getByPlaceholder('पासवर्ड', { exact: true }).fill(password);
  await button(page, 'साइन इन करें').click();
  await expect(page.getByRole('tab', { name: /होम/ })).toBeVisible();
}

test.describe('the account, trip and expense screens in Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('registration and the password reset speak Hindi, their checks too', async ({ page }) => {
    await page.goto('/register');
    await expect(shown(page, 'अपना ड्राइवर खाता बनाएँ')).toBeVisible();
    await expect(page.getByPlaceholder('ड्राइविंग लाइसेंस नंबर', { exact: true })).toBeVisible();
    // Nothing has been filled in, so this click has to raise the required-field messages.
    await button(page, 'खाता बनाएँ').click();
    await expect(shown(page, 'नाम भरें')).toBeVisible();
    await expect(shown(page, 'आधार नंबर भरें')).toBeVisible();
    await expect(button(page, 'पासवर्ड दिखाएँ')).toBeVisible();

    await page.goto('/forgot-password');
    await expect(shown(page, 'अपना पासवर्ड नया करें')).toBeVisible();
    await button(page, 'लिंक भेजें').click();
    await expect(shown(page, 'अपना ईमेल पता डालें')).toBeVisible();
  });

  test("the driver's trip detail and an expense's detail speak Hindi", async ({ page, fleet }) => {
    const { driver, api, customer, vehicle } = await driverWithVehicle(fleet);
    const trip = await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, 'Pune', 'Nashik');
    await tripExpense(api, trip._id, 900, 'डीज़ल भरवाया');
    await signInInHindi(page, driver.email, driver.password);

    await page.goto(`/TripDetail?id=${trip._id}`);
    await expect(shown(page, 'ट्रिप का ब्योरा')).toBeVisible();
    // The place names stay as they were seeded; only the joining word is Hindi.
    await expect(shown(page, 'Pune से Nashik')).toBeVisible();
    await expect(shown(page, 'ट्रिप की जानकारी')).toBeVisible();
    await expect(button(page, 'खर्च जोड़ें')).toBeVisible();
    await expect(button(page, 'ट्रिप पूरी करें')).toBeVisible();
    await expect(shown(page, 'डीज़ल')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('trip-detail-hi.png') });

    // The expense is found by the description given to tripExpense, so the two texts must stay
    // identical.
    await shown(page, 'डीज़ल भरवाया').click();
    await expect(shown(page, 'खर्च का ब्योरा')).toBeVisible();
    await expect(shown(page, 'मुख्य जानकारी')).toBeVisible();
    await expect(shown(page, 'मंज़ूरी बाकी')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('expense-detail-hi.png') });
  });
});
