/*
 * Follows one free vehicle from search to its assign sheet. The vehicle is created through the
 * service, found in the administrator's list under several spellings, then opened; at the end the
 * service is asked again whether the attempt without a driver left it unassigned.
 */
import { answerAlert, expect, expectAlert, signIn, test, type Id } from '../fixtures';
import { button } from './support/controls';
import { unique } from './support/values';

// The administrator finds a vehicle however the plate is typed; a free vehicle's sheet claims no choice and Escape closes it.

test('vehicle search ignores blanks and hyphens, and a free vehicle\'s assign sheet marks no choice and closes on Escape', async ({ page, fleet }) => {
  const tag = unique();
  const digits = String(Date.now()).slice(-4);
  const admin = fleet.apiAs(await fleet.adminToken());
  // With tag 1a2b3c4d and digits 5678 the plate is "MH 12 1A2B3C4D-5678".
  const plate = `MH 12 ${tag.toUpperCase()}-${digits}`;
  await admin<Id>('POST', '/vehicle', { registrationNumber: plate, model: `Eicher ${tag}`, vehicleType: 'Truck', capacity: '9 Ton', wheel: 6 });
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.getByRole('tab', { name: 'Vehicle Management' }).click();

  const card = page.getByRole('button').filter({ hasText: plate });
  // For that plate the searches are "mh121a2b3c4d5678" (no separators), "MH-12-1a2b3c4d" (the
  // start, with other separators) and "1a2b3c4d-5678" (the end), so case, separators and partial
  // matches are all covered.
  for (const typed of [`mh12${tag}${digits}`, `MH-12-${tag}`, `${tag}-${digits}`]) {
    await page.getByPlaceholder('Search vehicles...').fill(typed);
    await expect(card).toBeVisible();
  }

  await card.click();
  await expect(page.getByText('Assign Vehicle', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Unassign Vehicle', { exact: true })).toHaveCount(0);
  // Pressed with nothing selected: the error shows that no driver was preselected.
  await button(page, 'Assign Vehicle').click();
  await expectAlert(page, 'Error', 'Please select a driver');
  await answerAlert(page, 'OK');
  const sheet = page.getByRole('dialog', { name: 'Assign Vehicle' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  const vehicles = await admin<{ registrationNumber: string; assignedDriverId?: string | null }[]>('GET', '/vehicle');
  expect(vehicles.find((v) => v.registrationNumber === plate)?.assignedDriverId ?? null).toBeNull();
});
