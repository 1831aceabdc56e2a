import type { Page } from '@playwright/test';

/** A text field by its exact accessible label. */
export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** A button by its exact accessible name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A text on the top screen: the screens below it stay in the page, hidden. */
export const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
