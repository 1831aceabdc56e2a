import type { Page } from '@playwright/test';
import { button } from './controls';

export interface ReceiptFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

// A real 1x1 PNG: the image host checks the bytes.
export const receiptPng: ReceiptFile = {
  name: 'receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

// The picker's hidden input is gone once Chromium settles its chooser, so take the chooser.
export async function pickReceipt(page: Page, file: ReceiptFile = receiptPng) {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Upload Image').click();
  await (await chooser).setFiles(file);
}
