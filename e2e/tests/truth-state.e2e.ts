/*
 * Follows a change from where it is made to the screens that must show it, within one browser
 * session. The tests seed trips and expenses through the API, act on one screen and then read
 * another, moving by taps and alert buttons once the change is made. Several first assert the old
 * state, such as an empty list or a running trip, so that the later assertion proves an update and
 * not just a first read. Two tests look at the reading itself: one makes it fail and then recover,
 * the other repeats it with the refresh control.
 */
import type { TripDetail } from '@fleet/contract';
import { answerAlert, expect, expectAlert, signIn, test } from '../fixtures';
import { button, field, shown } from './support/controls';
import { driverWithVehicle, runningTrip, tripExpense } from './support/driverFleet';
import { rupees } from './support/values';

// What a screen shows follows a change made on another screen, without reloading the page.

test('"Go to Dashboard" after a new trip goes through the start route to a home that lists the trip', async ({ page, fleet }) => {
  const { driver, tag } = await driverWithVehicle(fleet);
  await signIn(page, driver.email, driver.password);
  // The empty home has to be seen first; the trip that appears at the end can then only come from
  // an updated list.
  await expect(page.getByText('No trips found')).toBeVisible();

  await page.getByRole('tab', { name: /New Trip/ }).click();
  await field(page, 'Source Location').fill(`Satara ${tag}`);
  await field(page, 'Destination').fill(`Kolhapur ${tag}`);
  await field(page, 'Total Payment (₹)').fill('21000');
  await button(page, 'Start Trip').click();
  await expectAlert(page, 'Success', 'Trip created successfully');
  await answerAlert(page, 'Go to Dashboard');

  // Only the end of the address is tested, so the check holds whatever host the site runs on.
  await expect(page).toHaveURL(/\/$/);
  await expect(shown(page, `Satara ${tag} to Kolhapur ${tag}`)).toBeVisible();
  // `toBeHidden` also passes while nothing has been drawn, so it comes after the trip is known to
  // be visible.
  await expect(shown(page, 'No trips found')).toBeHidden();
});

test('an expense the administrator rejects reads "Rejected" on the driver\'s card and detail, and leaves his totals', async ({ page, fleet }) => {
  const { driver, api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  const trip = await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, `Pune ${tag}`, `Nashik ${tag}`);
  // The two amounts tell the outcomes apart: a total of 700 leaves the rejected 1900 out, while
  // counting both would give 2600.
  const kept = await tripExpense(api, trip._id, 700, `Diesel ${tag}`);
  const refused = await tripExpense(api, trip._id, 1900, `Party ${tag}`);
  const admin = fleet.apiAs(await fleet.adminToken());
  await admin('PUT', `/expense/${kept._id}/approve`);
  await admin('PUT', `/expense/${refused._id}/reject`);

  await signIn(page, driver.email, driver.password);
  await page.getByText(`Pune ${tag} to Nashik ${tag}`, { exact: true }).click();
  // Each card is picked by its expense's description, because both "Approved" and "Rejected" are
  // on the screen and the status has to belong to the right expense.
  const refusedCard = page.getByRole('button').filter({ hasText: `Party ${tag}` });
  await expect(refusedCard).toContainText('Rejected');
  await expect(page.getByRole('button').filter({ hasText: `Diesel ${tag}` })).toContainText('Approved');
  // The total is the service's, which leaves the rejected expense out.
  await expect(page.getByText('Total Expenses', { exact: true }).locator('..')).toContainText(rupees(700));

  await refusedCard.click();
  await expect(shown(page, 'Expense Details')).toBeVisible();
  await expect(shown(page, 'Rejected')).toBeVisible();
  await expect(shown(page, 'Pending Approval')).toBeHidden();
});

test('the administrator\'s review shows at once on the trip, and a rejected expense can be approved after all', async ({ page, fleet }) => {
  const { api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  const trip = await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, `Thane ${tag}`, `Surat ${tag}`);
  await tripExpense(api, trip._id, 1200, `Toll ${tag}`);

  await signIn(page, fleet.adminEmail, fleet.adminPassword);
  await page.goto(`/trip-detail?id=${trip._id}`);
  await page.getByRole('tab', { name: 'Expenses', exact: true }).click();
  // An expense still waiting for review already counts: the total is 1200 here, falls to 0 on
  // rejection and is 1200 again after approval.
  await expect(shown(page, `Total: ${rupees(1200)}`)).toBeVisible();
  await page.getByText(`Toll ${tag}`, { exact: true }).click();
  await button(page, 'Reject').click();
  // The screen's Reject button only opens a question; the alert's button of the same name confirms
  // it. Approve works the same way below.
  await answerAlert(page, 'Reject');
  await expectAlert(page, 'Success', 'Expense rejected successfully');
  await answerAlert(page, 'OK');

  // Back on the trip: the card and the total follow the review.
  await expect(shown(page, `Total: ${rupees(0)}`)).toBeVisible();
  const card = page.getByRole('button').filter({ hasText: `Toll ${tag}` });
  await expect(card).toContainText('Rejected');

  await card.click();
  await expect(shown(page, 'Rejected')).toBeVisible();
  // A rejected expense offers Approve but no longer Reject, so the decision can only be turned
  // round, not repeated.
  await expect(button(page, 'Reject')).toBeHidden();
  await button(page, 'Approve').click();
  await answerAlert(page, 'Approve');
  await expectAlert(page, 'Success', 'Expense approved successfully');
  await answerAlert(page, 'OK');
  await expect(shown(page, 'Approved')).toBeVisible();
  await expect(button(page, 'Approve')).toBeHidden();
  // Asks the service itself, to show that the approval was stored and not merely drawn. This read
  // is made once, without the retries of a page assertion, so it has to follow the success alert.
  expect((await api<TripDetail>('GET', `/trip/${trip._id}`)).totalExpenses).toBe(1200);
});

test('a completed trip shows on the driver\'s home, figures too, without a reload', async ({ page, fleet }) => {
  const { driver, api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, `Akola ${tag}`, `Nagpur ${tag}`);
  await signIn(page, driver.email, driver.password);
  // A locator is looked up afresh at each use, so this one finds the card on the home both before
  // the trip is completed and after the return.
  const tripCard = page.getByRole('button').filter({ hasText: `Akola ${tag} to Nagpur ${tag}` });
  await expect(tripCard).toContainText('In-progress');

  await tripCard.click();
  await button(page, 'Complete Trip').click();
  await answerAlert(page, 'Complete');
  await expectAlert(page, 'Success', 'Trip marked as completed');
  await answerAlert(page, 'OK');
  // Returning with the app's own button keeps the page loaded; a `page.goto` would reload it and
  // hide a home that had not been updated.
  await button(page, 'Go back').click();
  await expect(tripCard).toContainText('Completed');
  // The one trip started here is completed, so the count of active trips goes from 1 to 0.
  await expect(page.getByText('Active Trips', { exact: true }).locator('..')).toContainText('0');
});

test('a new address shows on the profile as soon as it is changed', async ({ page, fleet }) => {
  const driver = await fleet.registerDriver();
  // Built from the driver's id, so that the address differs from one registered driver to the
  // next.
  const newEmail = `moved-${driver.id.slice(0, 8)}@fleet.test`;
  await signIn(page, driver.email, driver.password);
  await page.getByRole('tab', { name: /Profile/ }).click();
  await button(page, 'Change Email').click();
  await page.getByPlaceholder('Enter new email').fill(newEmail);
  // The profile's button and the sheet's submit button have the same name; `last()` takes the
  // later one in the document, which belongs to the open sheet.
  await page.getByRole('button', { name: 'Change Email' }).last().click();
  await expectAlert(page, 'Success', 'Your email has been changed successfully');
  await answerAlert(page, 'OK');
  // `first()` allows the address to stand in more than one place, where a bare locator would fail
  // on several matches. The old address, by contrast, must be gone from all of them.
  await expect(shown(page, newEmail).first()).toBeVisible();
  await expect(shown(page, driver.email)).toHaveCount(0);
});

test('a failed read of the driver\'s trips shows the failure and a way to try again, not an empty list', async ({ page, fleet }) => {
  const { driver, api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, `Latur ${tag}`, `Beed ${tag}`);
  // The route reads this flag at each request, so the same handler can refuse at first and later
  // let requests through with `fallback`, without being removed.
  let failing = true;
  await page.route('**/api/user/trips/**', (route) =>
    failing ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"The service is busy"}' }) : route.fallback(),
  );
  await signIn(page, driver.email, driver.password);

  await expect(shown(page, 'Could not load your trips')).toBeVisible();
  await expect(shown(page, 'The service is busy')).toBeVisible();
  await expect(shown(page, 'No trips found')).toBeHidden();
  // Figures of ₹0 would present a failed read as a driver with no earnings.
  await expect(shown(page, '₹0')).toHaveCount(0);

  // Cleared before the tap, or the new attempt would meet the same 503.
  failing = false;
  await button(page, 'Try again').click();
  await expect(shown(page, `Latur ${tag} to Beed ${tag}`)).toBeVisible();
});

test('the web shows a refresh control where a phone pulls down, and it reads the list again', async ({ page, fleet }) => {
  const { driver, api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  await signIn(page, driver.email, driver.password);
  await expect(page.getByText('No trips found')).toBeVisible();
  // Created only after the empty list is on screen, so that the trip can be put down to the
  // refresh and not to the first read.
  await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, `Wardha ${tag}`, `Amravati ${tag}`);
  await button(page, 'Refresh').click();
  await expect(shown(page, `Wardha ${tag} to Amravati ${tag}`)).toBeVisible();
});
