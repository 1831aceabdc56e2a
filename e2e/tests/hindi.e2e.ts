/*
 * Two journeys through the interface in Hindi. In the first the browser's locale sets the
 * language, and a driver goes from a refused sign-in to a trip and an expense with a receipt, with
 * a check on the way that Devanagari letters are really drawn. In the second a driver starts in
 * English, switches to Hindi in the profile, reloads and switches back. Text widths measured
 * inside the page decide the font check.
 */
import type { Page } from '@playwright/test';
import { answerAlert, expect, expectAlert, test } from '../fixtures';
import { button, field, shown } from './support/controls';
import { driverWithVehicle } from './support/driverFleet';
import { receiptPng } from './support/receipt';

// A browser without the font draws every letter as the same box: a Hindi word then measures
// as wide as as many boxes. Measured in the font of the text `text` on the page.
async function drawnWidths(page: Page, text: string, samples: string[]): Promise<number[]> {
  // The callback runs in the browser and cannot see this function's variables, so the text and
  // samples are handed over as an argument.
  return page.evaluate(
    ({ text, samples }) => {
      // Takes the first div without child elements whose whole text equals `text`. If there is
      // none, label is undefined and getComputedStyle throws, so the text must already be on the
      // page.
      const label = [...document.querySelectorAll('div')].find((node) => node.childElementCount === 0 && node.textContent === text);
      const context = document.createElement('canvas').getContext('2d')!;
      // measureText uses the context's current font, so it has to be set before the samples are
      // measured.
      context.font = getComputedStyle(label!).font;
      return samples.map((sample) => context.measureText(sample).width);
    },
    { text, samples },
  );
}

test.describe('in Hindi', () => {
  // The browser speaks Hindi, so the first start does too.
  test.use({ locale: 'hi-IN' });

  test('a driver signs in, sees his home, starts a trip and adds an expense', async ({ page, fleet }) => {
    const { driver, tag } = await driverWithVehicle(fleet);

    await page.goto('/login');
    await expect(page.getByText('फिर से स्वागत है', { exact: true })).toBeVisible();
    await page.getByPlaceholder('ईमेल', { exact: true }).fill(driver.email);
    await page.getByPlaceholder('पासवर्ड', { exact: true }).fill('not-his-password');
    await page.getByRole('button', { name: 'साइन इन करें', exact: true }).click();
    // The service's refusal, by its code, in Hindi.
    await expectAlert(page, 'साइन इन नहीं हो पाया', 'ईमेल या पासवर्ड गलत है');
    // The alert is answered before the form is used again; the email typed earlier stays, so only
    // the password is filled anew.
    await answerAlert(page, 'ठीक है');

    await page.getByPlaceholder('पासवर्ड', { exact: true }).fill(driver.password);
    await page.getByRole('button', { name: 'साइन इन करें', exact: true }).click();
    // The greeting uses the first word of the name, hence the split at the space.
    await expect(page.getByText(`नमस्ते, ${driver.name.split(' ')[0]}`, { exact: true })).toBeVisible();
    await expect(shown(page, 'कोई ट्रिप नहीं मिली')).toBeVisible();
    await expect(shown(page, 'बकाया')).toBeVisible();
    await expect(page.getByRole('tab', { name: /नई ट्रिप/ })).toBeVisible();

    // Devanagari is drawn in its own letters, not in boxes, at 390 px.
    const loadedFaces = () =>
      page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')));
    // Polled because font faces load in the background. The quotes are stripped from family names,
    // which a browser may report with or without them.
    await expect.poll(loadedFaces).toContain('BlinkMacSystemFont');
    // load() resolves to the faces that cover the given letter, so a length of 1 means exactly one
    // declared face serves it. check() on the next line then confirms that nothing is left to
    // load.
    expect(await page.evaluate(async () => (await document.fonts.load('16px "Noto Sans Devanagari"', 'क')).length)).toBe(1);
    expect(await page.evaluate(() => document.fonts.check('16px "Noto Sans Devanagari"', 'क'))).toBe(true);
    // The first sample has five code points and is compared with five private-use characters,
    // which stand for missing glyphs; the last has three.
    const [word, boxes, letters] = await drawnWidths(page, 'कोई ट्रिप नहीं मिली', ['किताब', '\uE000'.repeat(5), 'कखग']);
    // With 0 digits toBeCloseTo accepts a difference under 0.5 px, so the negated form demands at
    // least that much. If five boxes measured 80 px, the word may not be about 80 and the three
    // letters may not be about 48 (80 / 5 * 3).
    expect(word).not.toBeCloseTo(boxes, 0);
    expect(letters).not.toBeCloseTo((boxes / 5) * 3, 0);
    await page.screenshot({ path: test.info().outputPath('driver-home-hi.png') });

    await page.getByRole('tab', { name: /नई ट्रिप/ }).click();
    await expect(shown(page, 'ट्रिप की जानकारी')).toBeVisible();
    await field(page, 'कहाँ से').fill(`इंदौर ${tag}`);
    await field(page, 'कहाँ तक').fill(`भोपाल ${tag}`);
    await field(page, 'कुल भाड़ा (₹)').fill('18000');
    await field(page, 'एडवांस (₹)').fill('3000');
    // The balance is worked out before submitting: 18000 - 3000 = 15000, in Latin digits although
    // the interface is Hindi.
    await expect(shown(page, '₹15,000')).toBeVisible();
    await button(page, 'ट्रिप शुरू करें').click();
    await expectAlert(page, 'हो गया', 'ट्रिप बन गई');
    // This answer leads straight to the expense form for the next steps.
    await answerAlert(page, 'खर्च जोड़ें');

    await expect(shown(page, 'खर्च का प्रकार')).toBeVisible();
    await button(page, 'फास्टैग').click();
    await field(page, 'रकम (₹)').fill('640');
    await field(page, 'विवरण').fill(`टोल ${tag}`);
    // The wait starts before the click; started afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'फ़ोटो चुनें').click();
    await (await chooser).setFiles(receiptPng);
    // Saving waits until the chosen picture has reached the form.
    await expect(page.getByLabel('रसीद की झलक')).toBeVisible();
    await button(page, 'खर्च सेव करें').click();
    await expectAlert(page, 'हो गया', 'खर्च जुड़ गया');
  });
});

test('the language chosen in the profile applies at once and is kept on the device', async ({ page, fleet }) => {
  const { driver } = await driverWithVehicle(fleet);
  await page.goto('/login');
  await page.getByPlaceholder('email', { exact: true }).fill(driver.email);
  await page.getByPlaceholder('password', { exact: true }).fill(driver.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByRole('tab', { name: /Profile/ }).click();

  await button(page, 'हिन्दी').click();
  await expect(page.getByRole('tab', { name: /प्रोफ़ाइल/ })).toBeVisible();
  await expect(shown(page, 'निजी जानकारी')).toBeVisible();
  // Checked before the reload, so a failure to store the choice shows up apart from a failure to
  // read it back.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('hi');

  await page.reload();
  await expect(page.getByRole('tab', { name: /होम/ })).toBeVisible();
  await page.getByRole('tab', { name: /प्रोफ़ाइल/ }).click();
  // Found by its English label while the interface is in Hindi.
  await button(page, 'English').click();
  await expect(page.getByRole('tab', { name: /Profile/ })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
});
