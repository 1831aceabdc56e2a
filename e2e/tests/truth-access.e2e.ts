/*
 * Drives the app in a browser to check who may see which screen, what remains of a session once it
 * ends, how refused forms explain themselves and what the keyboard does. Records are mostly
 * prepared through the service with the fleet fixture, then the page signs in and acts on them.
 * Tags in names and plates keep these records apart on a service that other tests share. Some
 * tests also look behind the screen, at the requests sent, the browser's storage or the service's
 * own list, because a correct picture alone would not prove the rule.
 */
import type { Vehicle } from '@fleet/contract';
import type { Page } from '@playwright/test';
import { alertDialog, answerAlert, expect, expectAlert, signIn, test, type Id } from '../fixtures';
import { button, field, shown } from './support/controls';
import { driverWithVehicle, runningTrip } from './support/driverFleet';
import { unique } from './support/values';

// Every screen is safe to open directly, and only its own role sees it.

/** The service paths the page asked for, to tell which screens were drawn. */
function apiCalls(page: Page) {
  // The array is returned at once and keeps filling as requests go out, so call this before the
  // navigation to be watched and read the array after it.
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) paths.push(pathname);
  });
  return paths;
}

const signInShown = (page: Page) => expect(page.getByText('Welcome Back', { exact: true })).toBeVisible();

test.describe('a screen opened by its address', () => {
  test('as nobody, leads to sign-in before any screen reads the service', async ({ page }) => {
    const calls = apiCalls(page);
    for (const path of ['/trips', '/drivers', '/TripDetail?id=x', '/newTrip']) {
      await page.goto(path);
      await signInShown(page);
    }
    // The list spans all four addresses, so one early read from any of them fails the test. It is
    // checked after sign-in has shown each time, when a wrongly drawn screen would have had its
    // chance to ask.
    expect(calls).toEqual([]);
  });

  test('as a driver, an administrator\'s screen leads to his own home', async ({ page, fleet }) => {
    const driver = await fleet.registerDriver();
    await signIn(page, driver.email, driver.password);
    // Recording starts after sign-in, which keeps the requests of signing in out of the list.
    const calls = apiCalls(page);
    await page.goto('/drivers');
    await expect(page.getByText(`Welcome back, ${driver.name.split(' ')[0]}`)).toBeVisible();
    // Landing on his home is not enough: had the drivers screen been drawn briefly first, its
    // request would be in the list.
    expect(calls.filter((path) => path.startsWith('/api/user/drivers'))).toEqual([]);
  });

  test('as the administrator, a driver\'s screen leads to the dashboard', async ({ page, fleet }) => {
    await signIn(page, fleet.adminEmail, fleet.adminPassword);
    await page.goto('/newTrip');
    // The count takes in hidden matches too, but `shown` narrows it to visible ones, so a form
    // kept out of sight would not count.
    await expect(shown(page, 'Start Trip')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  });

  test('back from it leads to the role\'s home, never to nothing', async ({ page, fleet }) => {
    const { driver, api, tag, customer, vehicle } = await driverWithVehicle(fleet);
    const trip = await runningTrip(api, { customerId: customer._id, vehicleId: vehicle._id }, `Solapur ${tag}`, `Sangli ${tag}`);
    await signIn(page, driver.email, driver.password);
    await page.goto(`/TripDetail?id=${trip._id}`);
    await expect(shown(page, `Solapur ${tag} to Sangli ${tag}`)).toBeVisible();
    // The trip was opened by a page load, so the app has no screen of its own beneath it and the
    // button needs somewhere else to lead.
    await button(page, 'Go back').click();
    await expect(page.getByText(`Welcome back, ${driver.name.split(' ')[0]}`)).toBeVisible();
  });
});

test('New Trip reloaded keeps the driver\'s own vehicle, and starting the trip gives him no second one', async ({ page, fleet }) => {
  const { driver, api, tag, vehicle } = await driverWithVehicle(fleet);
  const admin = fleet.apiAs(await fleet.adminToken());
  // A free vehicle that comes first in the list the driver sees.
  await admin<Id>('POST', '/vehicle', { registrationNumber: `AA01${tag}`, model: 'Eicher', vehicleType: 'Truck', capacity: '8 Ton', wheel: 6 });

  await signIn(page, driver.email, driver.password);
  await page.goto('/newTrip');
  // The reload discards the form's state, so the vehicle must be chosen again from what the
  // service returns; the AA01 vehicle is there to be picked by mistake.
  await page.reload();
  await expect(button(page, 'Vehicle')).toContainText(`MH12${tag}`);
  await field(page, 'Source Location').fill(`Jalna ${tag}`);
  await field(page, 'Destination').fill(`Parbhani ${tag}`);
  await field(page, 'Total Payment (₹)').fill('9000');
  await button(page, 'Start Trip').click();
  await expectAlert(page, 'Success', 'Trip created successfully');

  // The driver's list also holds vehicles that are not his, hence the filter. Comparing the whole
  // array catches both a second vehicle given to him and the loss of his own.
  const held = (await api<Vehicle[]>('GET', '/vehicle')).filter((v) => v.assignedDriverId === driver.id);
  expect(held.map((v) => v._id)).toEqual([vehicle._id]);
});

test('a session the service no longer takes ends on the device and shows sign-in', async ({ page, fleet }) => {
  const driver = await fleet.registerDriver();
  await signIn(page, driver.email, driver.password);
  // Home has loaded with a working token before that token is ended, so the later change of screen
  // comes from the refresh.
  await expect(page.getByText('No trips found')).toBeVisible();
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  // Logging out by a direct request ends the session at the service while the page still holds its
  // token.
  await fleet.request(token, 'POST', '/auth/logout');

  await button(page, 'Refresh').click();
  await signInShown(page);
  // getItem gives null for a key that is absent, so a token blanked to an empty string would fail
  // here.
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
});

test('the browser\'s Back after signing out shows no signed-in screen', async ({ page, fleet }) => {
  const driver = await fleet.registerDriver();
  await signIn(page, driver.email, driver.password);
  await page.getByRole('tab', { name: /Profile/ }).click();
  await button(page, 'Logout').click();
  await answerAlert(page, 'Logout');
  await signInShown(page);

  await page.goBack();
  await signInShown(page);
  // A count of zero is stricter than being hidden: the address may not remain anywhere in the
  // page, even on a covered screen.
  await expect(page.getByText(driver.email)).toHaveCount(0);
});

test.describe('a refused form says why, in the service\'s words', () => {
  test('registration with an address already taken', async ({ page, fleet }) => {
    const taken = await fleet.registerDriver();
    await page.goto('/register');
    await page.getByPlaceholder('Full Name').fill('Second Driver');
    await page.getByPlaceholder('Email', { exact: true }).fill(taken.email);
    await page.getByPlaceholder('Phone Number').fill('9876512345');
    await page.getByPlaceholder('Password', { exact: true }).fill('Truck-12345');
    // The licence number is fresh, so the e-mail address is the one value here known to be taken.
    await page.getByPlaceholder('Driver License Number').fill(`MH01${unique()}`);
    await page.getByPlaceholder('Aadhar Number').fill('123456789012');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expectAlert(page, 'Registration Failed', 'An account with this email already exists');
  });

  test('a vehicle whose registration number is already on the fleet', async ({ page, fleet }) => {
    // The last seven digits of the millisecond clock, so 1767225600123 gives "5600123" and the
    // plate KA055600123. The form below must reuse the same tag to collide.
    const tag = String(Date.now()).slice(-7);
    const admin = fleet.apiAs(await fleet.adminToken());
    await admin('POST', '/vehicle', { registrationNumber: `KA05${tag}`, model: 'Tata', vehicleType: 'Truck', capacity: '9 Ton', wheel: 6 });
    await signIn(page, fleet.adminEmail, fleet.adminPassword);
    await page.getByRole('tab', { name: 'Vehicle Management' }).click();
    await button(page, 'Add vehicle').click();
    await field(page, 'Registration Number *').fill(`KA05${tag}`);
    await field(page, 'Vehicle Model *').fill('Tata');
    await field(page, 'Vehicle Type *').fill('Truck');
    await field(page, 'Capacity').fill('9 Ton');
    await field(page, 'Wheel').fill('6');
    await button(page, 'Add Vehicle').click();
    await expectAlert(page, 'Error', `A vehicle with registration number KA05${tag} already exists`);
  });
});

test.describe('keyboard on the web', () => {
  test('Enter in the password field signs in', async ({ page, fleet }) => {
    const driver = await fleet.registerDriver();
    await page.goto('/login');
    await page.getByPlaceholder('email', { exact: true }).fill(driver.email);
    await page.getByPlaceholder('password', { exact: true }).fill(driver.password);
    await page.getByPlaceholder('password', { exact: true }).press('Enter');
    await expect(page.getByText(`Welcome back, ${driver.name.split(' ')[0]}`)).toBeVisible();
  });

  test('Escape closes the alert dialog', async ({ page }) => {
    await page.goto('/login');
    await button(page, 'Sign In').click();
    await expectAlert(page, 'Error', 'Please enter both email and password');
    // The key goes to whatever has focus, as it would for a user, and not to the dialog by name.
    await page.keyboard.press('Escape');
    await expect(alertDialog(page)).toBeHidden();
  });
});
