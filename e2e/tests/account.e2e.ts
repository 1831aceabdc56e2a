/*
 * Drives the account screens in a real browser: registration, password reset, the driver's profile
 * and the administrator's settings. The driver and administrator tests share the sheet helpers, so
 * both pass through the same refusals before the accepted change. Results are looked for on
 * screen, in the browser's local storage and, for new credentials, by a sign-in through the
 * service's API that bypasses the page. Where a test needs a failure, it answers the request
 * itself with `page.route` or makes the browser's storage throw.
 */
import type { Page } from '@playwright/test';
import { answerAlert, expect, expectAlert, latestMail, signIn, test } from '../fixtures';
import { FleetApi } from '../fixtures/fleetApi';
import { startService, type RunningService } from '../fixtures/service';
import { button, field } from './support/controls';
import { unique } from './support/values';

/**
 * Runs inside the page because local storage belongs to the browser. A missing key reads as null,
 * so a signed-out browser gives exactly `{ user: null, token: null }`, the value the tests compare
 * with.
 */
async function storedEntries(page: Page) {
  return page.evaluate(() => ({ user: localStorage.getItem('user'), token: localStorage.getItem('token') }));
}

/** Decodes the quoted-printable body of a mail and finds its reset link. */
function resetLink(mail: string): string {
  // Soft line breaks go first, then the =XX codes: "token=3Dab=\r\ncd" becomes "token=3Dabcd" and
  // then "token=abcd". In the opposite order, a decoded "=" that stood at the end of a line would
  // be taken for a soft break and lost.
  const text = mail
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  // The token ends at the first character that is not a letter, digit, underscore or hyphen, so
  // punctuation or markup after the link stays out. If the mail holds several links, the first is
  // taken.
  const link = text.match(/https?:\/\/\S+\/reset-password\?token=[\w-]+/)?.[0];
  // The whole mail goes into the error, so a failed run shows what was received.
  if (!link) throw new Error(`No reset link in the mail:\n${mail}`);
  return link;
}

/**
 * The sheet's submit button bears the same words as the row that opens it. The row is therefore
 * taken with `first()`, and the helpers below reach the submit button with `last()`.
 */
async function openSheet(page: Page, row: 'Change Email' | 'Change Password') {
  await button(page, row).first().click();
}

/**
 * Goes through a refused change and then an accepted one, and ends with the sheet closed. The page
 * must already show the "Change Email" row, and the address must be free, since the second attempt
 * really reaches the service.
 */
async function changeEmailInSheet(page: Page, email: string) {
  await openSheet(page, 'Change Email');
  const input = field(page, 'Email');
  await input.fill('   ');
  await button(page, 'Change Email').last().click();
  await expectAlert(page, 'Validation Error', 'Please enter a valid email address.');
  await answerAlert(page, 'OK');
  // The blanks around the address are deliberate: this form accepts them, and the callers later
  // sign in with the bare address, which works only if they were trimmed on the way.
  await input.fill(` ${email} `);
  await button(page, 'Change Email').last().click();
  await expectAlert(page, 'Success', 'Your email has been changed successfully');
  await answerAlert(page, 'OK');
  // Waiting for the sheet to go keeps the caller's next step from acting on a page that still
  // shows it.
  await expect(page.getByText('Email change', { exact: true })).toBeHidden();
}

/**
 * Tries two refused pairs and then a matching one in the same open sheet. Like the e-mail helper,
 * it expects the row on screen and leaves the sheet closed.
 */
async function changePasswordInSheet(page: Page, password: string) {
  await openSheet(page, 'Change Password');
  const first = field(page, 'Password');
  const second = field(page, 'Confirm Password');
  const submit = button(page, 'Change Password').last();
  // The first pair breaks both rules, being five characters long and different from its
  // confirmation. Expecting the length message pins down that length is judged before equality.
  for (const [typed, confirmation, message] of [
    ['short', 'other', 'Password must be at least 8 characters long'],
    [password, `${password}x`, 'Passwords do not match'],
  ]) {
    await first.fill(typed);
    await second.fill(confirmation);
    await submit.click();
    await expectAlert(page, 'Error', message);
    await answerAlert(page, 'OK');
  }
  // The first field still holds `password` from the last refused pair, so correcting the
  // confirmation is enough to make the two match.
  await second.fill(password);
  await submit.click();
  await expectAlert(page, 'Success', 'Password changed successfully');
  await answerAlert(page, 'OK');
  await expect(page.getByText('Confirm Password', { exact: true })).toBeHidden();
}

/**
 * Stops after confirming and doesn't wait for the outcome, because callers expect different ones:
 * the sign-in screen, or an alert when the token can't be removed.
 */
async function confirmLogout(page: Page) {
  await button(page, 'Logout').click();
  await expectAlert(page, 'Confirm Logout', 'Are you sure you want to logout?');
  await answerAlert(page, 'Logout');
}

test.describe('registration', () => {
  test('shows every field error, reports a refusal, then signs the new driver in', async ({ page, fleet }) => {
    await page.goto('/login');
    await page.getByText('Create an account', { exact: true }).click();
    // Submitting the untouched form must show the six messages together, not one after another.
    await page.getByRole('button', { name: 'Create Account' }).click();
    for (const message of [
      'Name is required',
      'Email is required',
      'Phone number is required',
      'Password is required',
      'Driver license is required',
      'Aadhar number is required',
    ]) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }

    const email = `new-${unique()}@fleet.test`;
    await page.getByPlaceholder('Full Name').fill('Suresh Patil');
    // The blank after the address makes this form refuse it, unlike the change sheet, which
    // accepts surrounding blanks.
    await page.getByPlaceholder('Email', { exact: true }).fill(`${email} `);
    await page.getByPlaceholder('Phone Number').fill('9876543210');
    await page.getByPlaceholder('Driver License Number').fill('MH1420110012345');
    // Thirteen digits are typed and the field keeps the first twelve, so the form limits the
    // length itself.
    await page.getByPlaceholder('Aadhar Number').fill('1234567890123');
    await expect(page.getByPlaceholder('Aadhar Number')).toHaveValue('123456789012');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByText('Please enter a valid email', { exact: true })).toBeVisible();
    await page.getByPlaceholder('Email', { exact: true }).fill(email);

    // Six blanks are judged trimmed, as the service judges them, so the form refuses them itself.
    await page.getByPlaceholder('Password', { exact: true }).fill('      ');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByText('Name is required', { exact: true })).toBeHidden();
    await expect(page.getByText('Password must be at least 8 characters long', { exact: true })).toBeVisible();
    // No account may be stored after a refusal by the form; the same check follows the service's
    // refusal below.
    expect(await storedEntries(page)).toEqual({ user: null, token: null });

    // A taken address passes the form; the service refuses it.
    const taken = await fleet.registerDriver();
    await page.getByPlaceholder('Email', { exact: true }).fill(taken.email);
    await page.getByPlaceholder('Password', { exact: true }).fill(' Truck-2026 ');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expectAlert(page, 'Registration Failed', 'Failed to create account. Please try again.');
    await answerAlert(page, 'OK');
    expect(await storedEntries(page)).toEqual({ user: null, token: null });
    // The form survived the refusal, so putting back the free address is enough to go on; the
    // other fields keep what was typed.
    await page.getByPlaceholder('Email', { exact: true }).fill(email);

    await page.getByPlaceholder('Password', { exact: true }).fill(' Truck-2026 ');
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expect(page.getByText('Profile', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('Full Name')).toBeHidden();
    const stored = await storedEntries(page);
    // A missing entry is read as an empty object, so the match fails on the absent members. The
    // token must not be inside this JSON, since it has a key of its own.
    expect(JSON.parse(stored.user ?? '{}')).toMatchObject({ email, role: 'driver', name: 'Suresh Patil' });
    expect(JSON.parse(stored.user ?? '{}')).not.toHaveProperty('token');
    expect(stored.token).toBeTruthy();
    // The password went out trimmed.
    await expect(fleet.signIn(email, 'Truck-2026')).resolves.toHaveProperty('token');
  });
});

test.describe('password reset', () => {
  test('mails a link whose page sets a new password that then signs in', async ({ page, fleet }) => {
    const driver = await fleet.registerDriver();
    await page.goto('/login');
    await page.getByText('Forgot Password?', { exact: true }).click();
    const input = page.getByPlaceholder('Email Address');
    const send = page.getByRole('button', { name: 'Send Reset Link' });

    await send.click();
    await expect(page.getByText('Please enter your email address', { exact: true })).toBeVisible();
    // The leading blank serves two checks: typing clears the "enter your email" message, and
    // sending then brings up the other one, for an invalid address.
    await input.fill(` ${driver.email}`);
    await expect(page.getByText('Please enter your email address', { exact: true })).toBeHidden();
    await send.click();
    await expect(page.getByText('Please enter a valid email address', { exact: true })).toBeVisible();

    await input.fill(driver.email);
    await send.click();
    await expectAlert(page, 'Success', 'Password reset email sent');
    await answerAlert(page, 'OK');
    await expect(page.getByText('Check Your Email', { exact: true })).toBeVisible();
    await expect(page.getByText(driver.email, { exact: true })).toBeVisible();

    // Read once, without polling, so the mail must be in the service's data folder by the time the
    // page reports success. The newest mail is taken, hence the check that it names this driver
    // before its link is followed.
    const mail = latestMail(fleet.dataDir);
    expect(mail?.text).toContain(driver.email);
    await page.goto(resetLink(mail!.text));
    await page.getByLabel('New password').fill('Fresh-pass-77');
    await page.getByLabel('Confirm password').fill('Fresh-pass-77');
    await page.getByRole('button', { name: 'Save password' }).click();
    await expect(page.getByText('Password saved')).toBeVisible();
    await page.getByRole('link', { name: 'Sign in', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();

    await signIn(page, driver.email, 'Fresh-pass-77');
    await expect(page.getByText('Profile', { exact: true })).toBeVisible();
    // The reset must also end the old password. The helper rejects with the status in its message,
    // so matching 401 tells a refused sign-in from another failure.
    await expect(fleet.signIn(driver.email, driver.password)).rejects.toThrow(/401/);
  });

  test('keeps the form and says so when the request fails, and sends again after "Try again"', async ({ page }) => {
    let requests = 0;
    let failing = true;
    // The handler reads `failing` when a request arrives, so flipping the variable changes the
    // next answer without a new route. No mail is sent and no account is needed, because the
    // requests never reach the service.
    await page.route('**/api/auth/request-password-reset', (route) => {
      requests += 1;
      return failing
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' })
        : route.fulfill({ status: 200, contentType: 'application/json', body: '{"message":"sent"}' });
    });
    await page.goto('/forgot-password');
    await page.getByPlaceholder('Email Address').fill('someone@fleet.test');
    await page.getByRole('button', { name: 'Send Reset Link' }).click();
    await expectAlert(page, 'Error', 'Failed to send password reset email. Please try again.');
    await answerAlert(page, 'OK');
    await expect(page.getByPlaceholder('Email Address')).toHaveValue('someone@fleet.test');

    failing = false;
    await page.getByRole('button', { name: 'Send Reset Link' }).click();
    await answerAlert(page, 'OK');
    await page.getByText("Didn't receive the email? Try again", { exact: true }).click();
    await expect(page.getByPlaceholder('Email Address')).toHaveValue('someone@fleet.test');
    await page.getByRole('button', { name: 'Send Reset Link' }).click();
    await expectAlert(page, 'Success', 'Password reset email sent');
    // One failed request, one successful request and one after "Try again" make three. A higher
    // count would mean that the form sent something by itself.
    expect(requests).toBe(3);
  });
});

test.describe('driver profile', () => {
  test('shows the driver, changes e-mail and password, and signs out leaving nothing stored', async ({
    page,
    fleet,
  }) => {
    // The test changes both the address and the password, so it registers a driver that no other
    // test signs in with.
    const driver = await fleet.registerDriver();
    await signIn(page, driver.email, driver.password);
    await page.getByText('Profile', { exact: true }).click();
    await expect(page.getByText(driver.name, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(driver.phone, { exact: true })).toBeVisible();

    const newEmail = `moved-${unique()}@fleet.test`;
    await changeEmailInSheet(page, newEmail);
    // The held user follows the change: the profile shows the new address.
    await expect(page.getByText(newEmail, { exact: true }).first()).toBeVisible();
    await changePasswordInSheet(page, 'Driver-new-pass');

    // Cancelling must leave the session alone, so the profile stays and the token is still stored.
    // The real logout below clears both entries.
    await button(page, 'Logout').click();
    await answerAlert(page, 'Cancel');
    await expect(page.getByText('Personal Information', { exact: true })).toBeVisible();
    expect((await storedEntries(page)).token).toBeTruthy();

    await confirmLogout(page);
    await expect(page.getByText('Welcome Back', { exact: true })).toBeVisible();
    expect(await storedEntries(page)).toEqual({ user: null, token: null });
    await expect(fleet.signIn(newEmail, 'Driver-new-pass')).resolves.toHaveProperty('token');
  });

  test('stays signed in with an alert when the device cannot remove the token', async ({ page, fleet }) => {
    const driver = await fleet.registerDriver();
    await signIn(page, driver.email, driver.password);
    // Replaces `removeItem` for this document, so that removing the token throws while other keys
    // go to the original with the right `this`. A page load would restore the browser's own
    // method, so the test moves to the profile by a click and not by `goto`.
    await page.evaluate(() => {
      const remove = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function (key: string) {
        if (key === 'token') throw new Error('storage locked');
        return remove.call(this, key);
      };
    });
    await page.getByText('Profile', { exact: true }).click();
    await confirmLogout(page);
    await expectAlert(page, 'Error', 'Failed to logout. Please try again.');
    await answerAlert(page, 'OK');
    await expect(page.getByText('Personal Information', { exact: true })).toBeVisible();
  });
});

// These tests change the administrator's account, so each gets a service of its own.
const adminTest = test.extend<{ ownService: RunningService }>({
  ownService: [
    async ({}, use) => {
      // The part after `use` is the teardown, which Playwright runs even when the test has failed.
      // The fixture has a time limit of its own, 90 seconds, so starting the service doesn't use
      // up the test's 60.
      const service = await startService();
      await use(service);
      await service.stop();
    },
    { timeout: 90_000 },
  ],
  // Relative addresses such as `/settings` resolve against `baseURL`, so overriding it points the
  // page at the test's own service.
  baseURL: async ({ ownService }, use) => {
    await use(ownService.baseURL);
  },
});

adminTest.describe('administrator settings', () => {
  adminTest('changes e-mail and password, reports a refused change, and signs out', async ({ page, ownService }) => {
    const api = new FleetApi(ownService.baseURL, { email: ownService.adminEmail, password: ownService.adminPassword });
    await signIn(page, ownService.adminEmail, ownService.adminPassword);
    await page.goto('/settings');
    await expect(page.getByText('App Version', { exact: true })).toBeVisible();

    const newEmail = `chief-${unique()}@fleet.test`;
    await changeEmailInSheet(page, newEmail);

    // A refusal from the service shows its own message.
    await page.route('**/api/user/password/change', (route) =>
      route.fulfill({ status: 400, contentType: 'application/json', body: '{"message":"Password is too common"}' }),
    );
    // The refused change is done by hand because the sheet stays open with its fields filled. It
    // has to be closed before the shared helper can open it again.
    await openSheet(page, 'Change Password');
    await field(page, 'Password').fill('Chief-pass-99');
    await field(page, 'Confirm Password').fill('Chief-pass-99');
    await button(page, 'Change Password').last().click();
    await expectAlert(page, 'Error', 'Password is too common');
    await answerAlert(page, 'OK');
    await expect(field(page, 'Confirm Password')).toHaveValue('Chief-pass-99');
    await page.getByRole('button', { name: 'Close' }).click();
    // Without this the stub would also answer the genuine change below with 400.
    await page.unroute('**/api/user/password/change');

    await changePasswordInSheet(page, 'Chief-pass-99');
    await confirmLogout(page);
    await expect(page.getByText('Welcome Back', { exact: true })).toBeVisible();
    expect(await storedEntries(page)).toEqual({ user: null, token: null });
    await expect(api.signIn(newEmail, 'Chief-pass-99')).resolves.toHaveProperty('token');
  });

  // Here the alert shows a fixed text and not the "taken" of the answer, unlike a refused password
  // change. The typed address outlives the sheet: it is still there after closing and opening
  // again.
  adminTest('shows the change failure and keeps the typed address', async ({ page, ownService }) => {
    await page.route('**/api/user/email/change', (route) =>
      route.fulfill({ status: 409, contentType: 'application/json', body: '{"message":"taken"}' }),
    );
    await signIn(page, ownService.adminEmail, ownService.adminPassword);
    await page.goto('/settings');
    await openSheet(page, 'Change Email');
    await field(page, 'Email').fill('taken@fleet.test');
    await button(page, 'Change Email').last().click();
    await expectAlert(page, 'Error', 'Failed to change email. Please try again.');
    await answerAlert(page, 'OK');
    await page.getByRole('button', { name: 'Close' }).click();
    await openSheet(page, 'Change Email');
    await expect(field(page, 'Email')).toHaveValue('taken@fleet.test');
  });
});
