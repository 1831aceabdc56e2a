/*
 * Measures text in a live page: how strongly it stands out from what lies behind it, and whether
 * it fits the room it has. The first two tests seed a trip and expenses through the API, sign in
 * as the driver and keep the entries from `textContrasts` whose `ratio` is below their own
 * `least`. The third signs in to the Hindi site as the administrator and measures button labels.
 * Each check ends in a list of offenders compared with an empty array, so a failure names the text
 * that broke the rule. An empty measurement would pass as well, so elements are awaited or counted
 * first.
 */
import { expect, signIn, test } from '../fixtures';
import { textContrasts } from './support/contrast';
import { driverWithVehicle, runningTrip, tripExpense } from './support/driverFleet';

// Figures and badges on the palette's fills stay readable: white where white reads, black on amber and green.

test('the driver\'s figures, trip badges and review badges read at 4.5:1 against their fills', async ({ page, fleet }) => {
  const { driver, api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  const trip = await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, `Ratnagiri ${tag}`, `Chiplun ${tag}`);
  // One expense for each review state: 700 stays pending, 800 is approved and 900 rejected below.
  // `Promise.all` keeps the order of the amounts whichever request ends first, so the indexes can
  // be relied on.
  const expenses = await Promise.all([700, 800, 900].map((amount) => tripExpense(api, trip._id, amount, `Fuel ${amount} ${tag}`)));
  const admin = fleet.apiAs(await fleet.adminToken());
  await admin('PUT', `/expense/${expenses[1]._id}/approve`);
  await admin('PUT', `/expense/${expenses[2]._id}/reject`);
  await signIn(page, driver.email, driver.password);

  // `..` steps from each label to its parent element, so the figure beside the label is measured
  // with it.
  const figures = page.getByText(/^(Active Trips|Completed|Earnings|Pending Dues)$/).locator('..');
  const badge = page.getByText('In-progress', { exact: true }).first();
  await expect(badge).toBeVisible();
  const home = [...(await textContrasts(figures)), ...(await textContrasts(badge))];
  // Four labels, their four figures and one badge give at least 4 × 2 + 1 = 9 pieces of text.
  // Without this floor, a locator that matched nothing would slip through the next line.
  expect(home.length).toBeGreaterThanOrEqual(9);
  expect(home.filter(({ ratio, least }) => ratio < least)).toEqual([]);

  await page.getByText(`Ratnagiri ${tag} to Chiplun ${tag}`, { exact: true }).click();
  const reviews = page.getByText(/^(Pending Approval|Approved|Rejected)$/).filter({ visible: true });
  await expect(reviews).toHaveCount(3);
  const detail = await textContrasts(reviews);
  expect(detail.filter(({ ratio, least }) => ratio < least)).toEqual([]);
});

test('a trip card\'s grey details and coloured dues, and the trip\'s money figures, read at 4.5:1 and keep each amount on one line', async ({ page, fleet }) => {
  const { driver, api, tag, customer, vehicle } = await driverWithVehicle(fleet);
  const trip = await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, `Karad ${tag}`, `Sangli ${tag}`);
  await tripExpense(api, trip._id, 1234, `Diesel ${tag}`);
  await signIn(page, driver.email, driver.password);

  const card = page.getByRole('button').filter({ hasText: `Karad ${tag} to Sangli ${tag}` });
  await expect(card).toBeVisible();
  const onCard = await textContrasts(card);
  expect(onCard.length).toBeGreaterThanOrEqual(4);
  expect(onCard.filter(({ ratio, least }) => ratio < least)).toEqual([]);

  await card.click();
  // Takes only text that is an amount from end to end, such as ₹1,234; a sentence with an amount
  // inside it does not match.
  const money = page.getByText(/^₹[\d,.-]+$/).filter({ visible: true });
  await expect(money.first()).toBeVisible();
  const figures = await textContrasts(money);
  expect(figures.filter(({ ratio, least }) => ratio < least)).toEqual([]);
  // Runs in the browser. A range over an amount's contents gives one or more rectangles, and those
  // on the same line share a top, so the number of different tops is the number of lines. Rounding
  // absorbs fractions: tops of 100.2 and 100.4 count as one line, 100 and 120 as two.
  const lines = await money.evaluateAll((amounts) =>
    amounts.map((amount) => {
      const range = document.createRange();
      range.selectNodeContents(amount);
      return { text: amount.textContent, lines: new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size };
    }),
  );
  expect(lines.filter(({ lines: count }) => count > 1)).toEqual([]);
});

test.describe('in Hindi', () => {
  // 360 px: a small phone, where the longest Hindi labels would touch the edges of their buttons.
  test.use({ locale: 'hi-IN', viewport: { width: 360, height: 780 } });

  test('the dashboard\'s quick actions keep their labels clear of their buttons\' edges on a small phone', async ({ page, fleet }) => {
    await page.goto('/login');
    // The fields are found by their Hindi placeholders, so the sign-in also needs the login page
    // to have taken up the locale.
    await page.getByPlaceholder('ईमेल', { exact: true }).fill(fleet.adminEmail);
    await page.getByPlaceholder('पासवर्ड', { exact: true }).fill(fleet.adminPassword);
    await page.getByRole('button', { name: 'साइन इन करें', exact: true }).click();
    const actions = page.getByRole('button', { name: /^(ड्राइवर संभालें|ट्रिप देखें|रिपोर्ट|बिल)$/ });
    await expect(actions).toHaveCount(4);
    await actions.first().scrollIntoViewIfNeeded();
    // `evaluateAll` does not wait for elements, which is why the four buttons are counted
    // beforehand.
    const crowded = await actions.evaluateAll((buttons) =>
      buttons.flatMap((button) => {
        const box = button.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(button);
        const lines = [...range.getClientRects()].filter((line) => line.width > 0);
        // Every line of a label must stay 6 px inside both edges: in a button from 20 to 160, text
        // may run from 26 to 154. A button that fits adds an empty array, which `flatMap` drops,
        // so only the names of crowded ones remain.
        return lines.some((line) => line.left < box.left + 6 || line.right > box.right - 6) ? [button.getAttribute('aria-label')] : [];
      }),
    );
    expect(crowded).toEqual([]);
  });
});
