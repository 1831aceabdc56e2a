/*
 * Checks the browser's history and the keyboard against what the app lays over its screens. The
 * tests open an alert, a sheet or the receipt viewer, close it in different ways, and then go Back
 * once more to see where that leads. That last step matters most: an entry left behind by a closed
 * layer would make Back appear to do nothing. Records come from the service beforehand, and the
 * checks look at visible text because covered screens stay in the page.
 */
import type { Page } from '@playwright/test';
import { alertDialog, answerAlert, expect, expectAlert, signIn, test } from '../fixtures';
import { button, field, shown } from './support/controls';
import { driverWithVehicle, runningTrip, tripExpense } from './support/driverFleet';

// On the web, Escape and the browser's Back close what lies over a screen (an alert, a sheet, the
// receipt viewer) and leave the screen as it was; a later Back goes to the screen before.

/** Waits until a sheet or viewer has slid or faded in: a modal takes Escape only once it is shown. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));

test('Back closes the alert dialog and keeps the screen', async ({ page }) => {
  await page.goto('/login');
  await button(page, 'Sign In').click();
  await expectAlert(page, 'Error', 'Please enter both email and password');
  await page.goBack();
  await expect(alertDialog(page)).toBeHidden();
  // The address stays on /login although the browser went back, so the step was spent on the alert
  // and not on leaving the page.
  await expect(page).toHaveURL(/\/login$/);
  await expect(shown(page, 'Welcome Back')).toBeVisible();
});

test('Escape and Back close a sheet; after any close a Back goes to the screen before', async ({ page, fleet }) => {
  const { driver } = await driverWithVehicle(fleet);
  await signIn(page, driver.email, driver.password);
  await page.getByRole('tab', { name: /New Trip/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Customer' });
  const form = button(page, 'Start Trip');

  // The ways to close are functions, so each runs when its turn comes and not while the list is
  // built.
  for (const close of [() => page.keyboard.press('Escape'), () => page.goBack(), () => sheet.getByRole('button', { name: 'Close', exact: true }).click()]) {
    await button(page, 'Customer').click();
    await expect(sheet).toBeVisible();
    // Without this wait a key pressed during the opening animation could be lost, and the sheet
    // would stay open.
    await settled(page);
    await close();
    await expect(sheet).toBeHidden();
    await expect(form).toBeVisible();
  }
  // The sheet has been opened and closed three times by now; one Back must still reach home, so
  // none of those rounds may leave an entry behind.
  await page.goBack();
  await expect(shown(page, 'No trips found')).toBeVisible();
  await expect(form).toBeHidden();
});

test('the receipt viewer zooms, opens the original in a new tab, and closes on Escape and Back, keeping the expense on screen', async ({ page, fleet }) => {
  const { driver, api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  const trip = await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, `Wai ${tag}`, `Mahad ${tag}`);
  // Kept in a constant because the address the new tab opens is compared with it further down.
  const receipt = `${fleet.baseURL}/images/missing-receipt-${tag}.png`;
  await api('POST', '/expense', {
    tripId: trip._id,
    category: 'fastTag',
    amount: '150',
    description: `Toll ${tag}`,
    location: '',
    date: new Date().toISOString(),
    receipt_image: receipt,
  });
  await signIn(page, driver.email, driver.password);
  await page.getByText(`Wai ${tag} to Mahad ${tag}`, { exact: true }).click();
  await page.getByText(`Toll ${tag}`, { exact: true }).click();
  const viewer = page.getByLabel('Full receipt image');
  // The width is read anew at each call, since the box changes with the zoom. The `!` holds while
  // the viewer is in the page and visible.
  const widthShown = async () => (await viewer.boundingBox())!.width;

  await button(page, 'View Full Image').click();
  await expect(viewer).toBeVisible();
  const [zoomIn, zoomOut] = [button(page, 'Zoom in'), button(page, 'Zoom out')];
  // The viewer opens at its smallest scale, so there is nothing to zoom out to.
  await expect(zoomOut).toBeDisabled();
  // A double tap toggles 2×.
  for (const [press, scale] of [[() => zoomIn.click(), 2], [() => zoomOut.click(), 1], [() => viewer.dblclick(), 2], [() => viewer.dblclick(), 1]] as const) {
    await press();
    // Polling allows the zoom time to finish. At precision 0 the width must come within 0.5 px of
    // 390 at scale 1 and of 780 at scale 2.
    await expect.poll(widthShown).toBeCloseTo(390 * scale, 0);
  }
  // The loop ended at scale 1, so two clicks from there must reach the upper limit.
  await zoomIn.click();
  await zoomIn.click();
  await expect(zoomIn).toBeDisabled();
  // The wait starts before the click, otherwise the new tab could open before anyone listens for
  // it.
  const opened = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Open original' }).click();
  expect((await opened).url()).toBe(receipt);

  for (const close of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
    // The viewer is still open from the zoom steps on the first round; on the second, Escape has
    // closed it and it must be opened again.
    if (!(await viewer.isVisible())) await button(page, 'View Full Image').click();
    await expect(viewer).toBeVisible();
    await settled(page);
    await close();
    await expect(viewer).toBeHidden();
    await expect(shown(page, 'Expense Details')).toBeVisible();
  }
  // The viewer was last closed with Back, so this further Back has to leave the expense and land
  // on the trip.
  await page.goBack();
  await expect(button(page, 'Complete Trip')).toBeVisible();
});

test('after an alert\'s button went back a screen, Back goes on to the screen before it, never to a dead entry', async ({ page, fleet }) => {
  const { api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  const trip = await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, `Alibag ${tag}`, `Murud ${tag}`);
  await tripExpense(api, trip._id, 900, `Diesel ${tag}`);
  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.getByRole('tab', { name: 'Trips' }).click();
  // The route is typed in lower case, and the tag narrows the list to this test's trip.
  await page.getByPlaceholder('Search trips...').fill(`alibag ${tag}`);
  await page.getByText(`Alibag ${tag} to Murud ${tag}`, { exact: true }).click();
  await page.getByRole('tab', { name: 'Expenses', exact: true }).click();
  await page.getByText(`Diesel ${tag}`, { exact: true }).click();
  await button(page, 'Reject').click();
  await answerAlert(page, 'Reject');
  await expectAlert(page, 'Success', 'Expense rejected successfully');
  await answerAlert(page, 'OK');
  // Answering the alert both closes it and leaves the expense, two steps back at once, which is
  // where a dead entry could arise.
  await expect(shown(page, 'Expense Details')).toBeHidden();
  await expect(shown(page, `Diesel ${tag}`)).toBeVisible();

  // One Back must leave the trip for the list. The expense text disappearing proves the move,
  // since the route alone might be visible on both screens.
  await page.goBack();
  await expect(shown(page, `Diesel ${tag}`)).toBeHidden();
  await expect(page.getByText(`Alibag ${tag} to Murud ${tag}`, { exact: true }).filter({ visible: true })).toBeVisible();
});

test('after an alert\'s button opened the next screen, Back returns to the screen under the alert', async ({ page, fleet }) => {
  const { driver, tag } = await driverWithVehicle(fleet);
  await signIn(page, driver.email, driver.password);
  await page.getByRole('tab', { name: /New Trip/ }).click();
  await field(page, 'Source Location').fill(`Karjat ${tag}`);
  await field(page, 'Destination').fill(`Khopoli ${tag}`);
  await field(page, 'Total Payment (₹)').fill('8000');
  await button(page, 'Start Trip').click();
  // This button closes the alert and opens the expense form in one go, so the alert's history step
  // and the new screen's must not get mixed up.
  await answerAlert(page, 'Add Expenses');
  await expect(button(page, 'Save Expense')).toBeVisible();

  await page.goBack();
  await expect(button(page, 'Save Expense')).toBeHidden();
  await expect(button(page, 'Start Trip')).toBeVisible();
  // The second Back goes from the form to home, where the trip just started is listed.
  await page.goBack();
  await expect(shown(page, `Karjat ${tag} to Khopoli ${tag}`)).toBeVisible();
});

test('Enter in the last field submits the reset request, the e-mail change and a new vehicle', async ({ page, fleet }) => {
  const { driver, tag } = await driverWithVehicle(fleet);
  // The reset request comes first, while nobody is signed in.
  await page.goto('/forgot-password');
  await page.getByPlaceholder('Email Address').fill(driver.email);
  await page.getByPlaceholder('Email Address').press('Enter');
  await expectAlert(page, 'Success', 'Password reset email sent');
  await answerAlert(page, 'OK');

  await signIn(page, driver.email, driver.password);
  await page.getByText('Profile', { exact: true }).click();
  await button(page, 'Change Email').first().click();
  // The tag comes from the driver's id, which keeps the new address from clashing with another
  // run's.
  await field(page, 'Email').fill(`moved-${tag}@fleet.test`);
  await field(page, 'Email').press('Enter');
  await expectAlert(page, 'Success', 'Your email has been changed successfully');
  await answerAlert(page, 'OK');

  await page.getByRole('tab', { name: /New Trip/ }).click();
  await button(page, 'Vehicle').click();
  // The label depends on whether the driver has vehicles already, so the pattern takes either.
  await page.getByRole('button', { name: /^Add (Your First|New) Vehicle$/ }).click();
  await field(page, 'Registration Number *').fill(`MH09${tag}`);
  await field(page, 'Model *').fill('Eicher Pro');
  await field(page, 'Type *').fill('Truck');
  await field(page, 'Wheel').fill('6');
  // Wheel is the last field, so Enter here must submit the sheet without a click on its button.
  await field(page, 'Wheel').press('Enter');
  await expectAlert(page, 'Success', 'New vehicle added successfully');
});

test('a closed sheet\'s entry is never a dead step: not after Forward onto it, nor after a reload with the sheet open', async ({ page, fleet }) => {
  const { driver } = await driverWithVehicle(fleet);
  await signIn(page, driver.email, driver.password);
  const sheet = page.getByRole('dialog', { name: 'Select Customer' });
  const home = shown(page, 'No trips found');

  // Two ways to end up on a sheet's history entry with no sheet open. Each round finishes on home,
  // which is where the next one starts.
  for (const leaveOpenSheet of [
    async () => {
      await page.goBack();
      await expect(sheet).toBeHidden();
      // Forward steps onto the entry of the sheet that Back has just closed; the sheet must not
      // come back with it.
      await page.goForward();
    },
    () => page.reload(),
  ]) {
    await page.getByRole('tab', { name: /New Trip/ }).click();
    await button(page, 'Customer').click();
    await expect(sheet).toBeVisible();
    await leaveOpenSheet();
    await expect(button(page, 'Start Trip')).toBeVisible();
    await expect(sheet).toBeHidden();
    // A single Back must reach home. If the sheet's entry still took up a step, New Trip would
    // stay on screen and the check on home would fail.
    await page.goBack();
    await expect(home).toBeVisible();
  }
});
