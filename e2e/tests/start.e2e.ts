/*
 * Checks what a user meets when the app is opened at "/": the splash gives way to sign-in when
 * nobody is signed in, or to the role's own first tab when a session is stored. Each test loads
 * "/" afresh, so anything that survives has to come from the browser's storage or history. The
 * last test breaks the stored user on purpose.
 */
import { expect, signIn, test } from '../fixtures';

const TAGLINE = 'Manage your trip expenses efficiently';

test.describe('start-up', () => {
  test('shows the splash for 1500 ms, then the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Version 1.0.0')).toBeVisible();
    await expect(page.getByText(TAGLINE)).toBeVisible();
    await expect(page.getByText('Loading...')).toBeVisible();
    const shownAt = Date.now();

    await expect(page.getByText('Welcome Back', { exact: true })).toBeVisible();
    // The clock starts after the three texts were seen, so part of the 1500 ms has already passed;
    // 1300 allows 200 ms for that.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1300);
    await expect(page.getByText('Version 1.0.0')).toBeHidden();
  });

  test('going back from the sign-in screen does not return to the splash', async ({ page }) => {
    // An earlier page in the history shows where "back" leads.
    await page.goto('/register');
    await page.goto('/');
    await expect(page.getByText('Welcome Back', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.getByText('Version 1.0.0')).toBeHidden();
  });

  for (const role of ['admin', 'driver'] as const) {
    test(`a restart keeps the ${role}'s session`, async ({ page, fleet }) => {
      const account =
        role === 'admin'
          ? { email: fleet.adminEmail, password: fleet.adminPassword }
          : await fleet.registerDriver();
      await signIn(page, account.email, account.password);

      // A full page load drops what the app held in memory, so the session has to come back from
      // storage.
      await page.goto('/');
      await expect(page.getByText('Version 1.0.0')).toBeVisible();
      const firstTab = role === 'admin' ? 'Dashboard' : 'Home';
      await expect(page.getByRole('tab', { name: firstTab })).toBeVisible();
      await expect(page.getByText('Welcome Back', { exact: true })).toBeHidden();
    });
  }

  test('a stored user that is not JSON starts signed out', async ({ page }) => {
    await page.goto('/login');
    // Storage belongs to an origin, so a page of the app must be open before the value is set.
    await page.evaluate(() => window.localStorage.setItem('user', '{not json'));
    await page.goto('/');
    await expect(page.getByText('Welcome Back', { exact: true })).toBeVisible();
  });
});
