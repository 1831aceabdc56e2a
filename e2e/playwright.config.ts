import os from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './fixtures/chromium';

// Several runs may share this checkout: each keeps its own results folder. Workers inherit
// the variable, so they agree with the runner on it.
process.env.E2E_RUN_ID ??= `${Date.now()}-${process.pid}`;

export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.e2e.ts',
  globalSetup: './fixtures/globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: Math.max(1, Math.min(4, os.cpus().length)),
  reporter: 'list',
  outputDir: `./test-results/${process.env.E2E_RUN_ID}`,
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
