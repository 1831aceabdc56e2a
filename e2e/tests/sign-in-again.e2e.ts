/*
 * Signs one driver out and another in without reloading, then looks for traces of the first on the
 * screens and in localStorage. The first driver has a trip and the second has none, so a leftover
 * route is easy to tell from the second's own data.
 */
import { answerAlert, expect, signIn, test } from '../fixtures';
import { button, shown } from './support/controls';
import { driverWithVehicle, runningTrip } from './support/driverFleet';

test("signed out and in again as another driver in the same page, nothing of the first driver's shows or stays", async ({ page, fleet }) => {
  const first = await driverWithVehicle(fleet);
  const route = `Solapur ${first.tag} to Pune ${first.tag}`;
  await runningTrip(first.api, { customerId: first.customer._id, vehicleId: first.vehicle._id }, `Solapur ${first.tag}`, `Pune ${first.tag}`);
  const next = await fleet.registerDriver();

  await signIn(page, first.driver.email, first.driver.password);
  await expect(shown(page, route)).toBeVisible();
  await page.getByRole('tab', { name: /Profile/ }).click();
  await expect(shown(page, first.driver.email).first()).toBeVisible();
  await button(page, 'Logout').click();
  await answerAlert(page, 'Logout');

  // No reload: the app in this page is the one that showed the first driver's screens.
  await page.getByPlaceholder('email', { exact: true }).fill(next.email);
  await page.getByPlaceholder('password', { exact: true }).fill(next.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(shown(page, 'No trips found')).toBeVisible();
  // The empty list is awaited first, because an absent route would also pass while the screen is
  // still loading.
  await expect(shown(page, route)).toHaveCount(0);
  await page.getByRole('tab', { name: /Profile/ }).click();
  await expect(shown(page, next.email).first()).toBeVisible();
  await expect(shown(page, first.driver.email)).toHaveCount(0);

  // Spreading localStorage puts its keys and values into one string to search. Polling allows for
  // clearing that finishes after the screen has changed.
  await expect.poll(() => page.evaluate(() => JSON.stringify({ ...window.localStorage }))).not.toContain(first.tag);
  // Reloading drops what the app held in memory, so anything restored from storage would show up
  // now.
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(shown(page, 'No trips found')).toBeVisible();
  await expect(shown(page, route)).toHaveCount(0);
});
