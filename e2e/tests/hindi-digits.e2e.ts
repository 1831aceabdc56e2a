/*
 * Follows one amount on the driver's home from Latin to Devanagari digits and through a reload,
 * with the interface itself in English.
 */
import { expect, test } from '../fixtures';
import { button, shown } from './support/controls';
import { driverWithVehicle, runningTrip } from './support/driverFleet';

test('the digits chosen in the profile write the home amounts in Devanagari at once and are kept on the device', async ({ page, fleet }) => {
  const { driver, api, customer, vehicle } = await driverWithVehicle(fleet);
  await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, 'Pune', 'Nashik');
  await page.goto('/login');
  await page.getByPlaceholder('email', { exact: true }).fill(driver.email);
  await page.getByPlaceholder('password', { exact: true }).fill(driver.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // The starting state: without it, the later Devanagari figure would not prove a change. first()
  // is there because a locator matching several elements fails the assertion.
  await expect(shown(page, '₹10,000').first()).toBeVisible();

  await page.getByRole('tab', { name: /Profile/ }).click();
  await expect(shown(page, 'Digits')).toBeVisible();
  await button(page, '१२३').click();
  // Read once without retrying, so the choice must be stored by the time the click returns.
  expect(await page.evaluate(() => localStorage.getItem('digits'))).toBe('deva');
  await page.getByRole('tab', { name: /Home/ }).click();
  await expect(shown(page, '₹१०,०००').first()).toBeVisible();

  // Reloading drops whatever the page held in memory.
  await page.reload();
  await expect(shown(page, '₹१०,०००').first()).toBeVisible();
});
