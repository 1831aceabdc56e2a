import type { Page } from '@playwright/test';

declare global {
  interface Window {
    printedDocuments?: string[];
  }
}

// The browser's print dialog cannot be answered from a test: every frame's print() records the
// document it would print on the top window instead. Install with page.addInitScript(recordPrints).
export const recordPrints = () => {
  window.print = () => {
    const top = window.top ?? window;
    top.printedDocuments = [...(top.printedDocuments ?? []), document.documentElement.outerHTML];
  };
};

/** The documents handed to print() so far, oldest first. */
export const printedDocuments = (page: Page) => page.evaluate(() => window.top?.printedDocuments ?? []);
