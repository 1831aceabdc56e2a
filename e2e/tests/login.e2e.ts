/*
 * Exercises the sign-in screen from a fresh visit to it before each test, mostly with drivers
 * registered for the purpose. Successful attempts are judged by the tabs that appear, by what is
 * stored in the browser and by the request that was sent. Failures are made either with wrong
 * credentials or by answering the login address in the service's place, and are judged by two
 * separate signs: a dialog that has to be dismissed and an error box on the page. Listeners and
 * routes are set up before the click they are meant to observe.
 */
import { alertDialog, answerAlert, expect, expectAlert, test } from '../fixtures';
import { button } from './support/controls';

test.describe('sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/login');
  });

  // The match is exact because a placeholder is otherwise matched as a substring. fill replaces
  // what was in the field, so it can be called again on the same page.
  const fill = async (page: import('@playwright/test').Page, email: string, password: string) => {
    await page.getByPlaceholder('email', { exact: true }).fill(email);
    await page.getByPlaceholder('password', { exact: true }).fill(password);
  };
  const signInButton = (page: import('@playwright/test').Page) =>
    button(page, 'Sign In');

  test('the administrator lands on the dashboard tab', async ({ page, fleet }) => {
    await fill(page, fleet.adminEmail, fleet.adminPassword);
    await signInButton(page).click();
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Reports' })).toBeVisible();
    // Checked after the administrator's own tabs are visible; before that, the missing tab would
    // prove nothing, as no tab might be drawn yet.
    await expect(page.getByRole('tab', { name: 'New Trip' })).toHaveCount(0);
  });

  test('a driver lands on the driver home tab; the user is stored without its token', async ({ page, fleet }) => {
    const driver = await fleet.registerDriver();
    await fill(page, driver.email, driver.password);
    await signInButton(page).click();
    await expect(page.getByRole('tab', { name: 'New Trip' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveCount(0);

    // The driver's tab is already on screen, so sign-in has finished and both entries can be read
    // in one go.
    const stored = await page.evaluate(() => ({
      user: window.localStorage.getItem('user'),
      token: window.localStorage.getItem('token'),
    }));
    // A missing entry becomes null and fails the match, so the looser fallback to an empty object
    // on the next check cannot hide it.
    expect(JSON.parse(stored.user ?? 'null')).toMatchObject({ _id: driver.id, email: driver.email });
    expect(JSON.parse(stored.user ?? '{}')).not.toHaveProperty('token');
    // The token does get stored, but under its own key rather than inside the user.
    expect(stored.token).toBeTruthy();
  });

  test('empty fields ask for both, without a request', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    // Both empty, then each one alone: a single filled field must give the same alert as none.
    for (const [email, password] of [
      ['', ''],
      ['someone@fleet.test', ''],
      ['', 'secret'],
    ]) {
      await fill(page, email, password);
      await signInButton(page).click();
      await expectAlert(page, 'Error', 'Please enter both email and password');
      await answerAlert(page, 'OK');
    }
    // Other requests of the page are ignored; what counts is that none went to the login address
    // in any of the three rounds.
    expect(requests.filter((url) => url.includes('/api/auth/login'))).toEqual([]);
  });

  test('a wrong password shows the alert and the error box until the next try', async ({ page, fleet }) => {
    const driver = await fleet.registerDriver();
    await fill(page, driver.email, 'wrong-password');
    await signInButton(page).click();

    await expectAlert(page, 'Login Failed');
    // The service's own message, in the box and in the alert alike.
    const errorBox = page.getByRole('alert');
    // innerText holds the icon font's glyph too.
    const message = (await errorBox.innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();
    // An empty message would make the toContainText checks below pass on any text.
    expect(message).not.toBe('');
    await expect(alertDialog(page)).toContainText(message);
    await answerAlert(page, 'OK');
    // Dismissing the alert leaves the box in place and the e-mail in its field, so the driver has
    // only the password to correct.
    await expect(errorBox).toContainText(message);
    await expect(page.getByPlaceholder('email', { exact: true })).toHaveValue(driver.email);

    // The box goes as soon as the next request starts.
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the second login request open. Without this the answer could arrive before the hidden
    // box and the disabled button were seen. The route is added after the first attempt, which
    // therefore reached the service freely.
    await page.route('**/api/auth/login', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByPlaceholder('password', { exact: true }).fill(driver.password);
    await signInButton(page).click();
    await expect(errorBox).toBeHidden();
    await expect(signInButton(page)).toBeDisabled();
    // Lets the held request go on to the service, which now gets the right password.
    release();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('tapping "Sign In" twice quickly sends one request', async ({ page, fleet }) => {
    const driver = await fleet.registerDriver();
    let sent = 0;
    // Counts login requests from before the first click; the address is compared by its ending, so
    // other traffic is left out.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/auth/login')) sent += 1;
    });
    await fill(page, driver.email, driver.password);
    // The second click follows immediately, while the first request may still be under way.
    await signInButton(page).dblclick();
    // Waiting for the home tab gives a second request time to show up before the count is read.
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(sent).toBe(1);
  });

  test('a failure without a message falls back to "Invalid email or password"', async ({ page }) => {
    // The body is valid JSON without a message, so the text has to come from the app.
    await page.route('**/api/auth/login', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await fill(page, 'someone@fleet.test', 'secret');
    await signInButton(page).click();
    await expectAlert(page, 'Login Failed', 'Invalid email or password');
    await answerAlert(page, 'OK');
    await expect(page.getByRole('alert')).toContainText('Invalid email or password');
  });

  test('an answer without a user fails in the alert only', async ({ page }) => {
    // The request itself succeeds here, with status 200, but the body has no user in it.
    await page.route('**/api/auth/login', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"ok":true}' }),
    );
    await fill(page, 'someone@fleet.test', 'secret');
    await signInButton(page).click();
    await expectAlert(page, 'Login Failed', 'Invalid response from server');
    await answerAlert(page, 'OK');
    // Unlike a refused login, this failure leaves no box on the page, and the next check shows
    // that no user was stored.
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBeNull();
  });

  test('sign-in sends no Authorization header even with an old token stored', async ({ page, fleet }) => {
    const driver = await fleet.registerDriver();
    // The login page is already open, so this writes to the storage of the app's own origin, where
    // the app keeps its token.
    await page.evaluate(() => window.localStorage.setItem('token', 'stale-token'));
    // Starts waiting before the click and is awaited after it; started later, it could miss the
    // request.
    const sent = page.waitForRequest('**/api/auth/login');
    await fill(page, `${driver.email} `, driver.password);
    await signInButton(page).click();
    const request = await sent;
    // Playwright gives header names in lower case, so this finds the header however it was
    // written.
    expect(request.headers()['authorization']).toBeUndefined();
    // The e-mail goes exactly as typed, trailing blank included.
    expect(request.postDataJSON()).toEqual({ email: `${driver.email} `, password: driver.password });
  });

  test('the links lead to the password reset and registration screens', async ({ page }) => {
    await page.getByText('Forgot Password?', { exact: true }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    // Returns to the sign-in screen, where the second link is.
    await page.goBack();
    await page.getByText('Create an account', { exact: true }).click();
    await expect(page).toHaveURL(/\/register$/);
  });

  test('a focused field shows focus on its box, not the browser outline', async ({ page }) => {
    const email = page.getByPlaceholder('email', { exact: true });
    await email.focus();
    // Reads the computed styles of the input and of the element around it, which draws the border
    // in its place. Computed colours come back in rgb form, hence the expected string.
    const look = await email.evaluate((input) => ({
      outline: getComputedStyle(input).outlineStyle,
      box: getComputedStyle(input.parentElement!).borderColor,
    }));
    expect(look).toEqual({ outline: 'none', box: 'rgb(63, 81, 181)' });
  });

  test('the password toggle reveals and masks the password', async ({ page }) => {
    const password = page.getByPlaceholder('password', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    // Checks that the type is no longer "password" without demanding a certain value, since an
    // input with no type shows its text too.
    await expect(password).not.toHaveAttribute('type', 'password');
    // The button's name changes with the state, so finding "Hide password" also shows that the
    // toggle took effect.
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });
});
