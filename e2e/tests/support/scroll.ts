import { expect, type Page } from '@playwright/test';
import { shown } from './controls';

/** Scrolls the list under the middle of the screen until the text shows on the top screen. */
export async function scrollTo(page: Page, text: string) {
  const target = shown(page, text);
  await page.mouse.move(195, 600);
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
}
