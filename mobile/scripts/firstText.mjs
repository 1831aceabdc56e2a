// How soon the sign-in screen's first text shows, beside an empty Expo Router app's only text,
// in headless Chromium with the CPU slowed 4× and a slow 3G network; both served by the
// compiled service as `npm start` serves the web app, measured alternately in the same run.
// The sign-in is opened by its address, so the splash's fixed wait is not in the figure.
//   node --import tsx mobile/scripts/firstText.mjs <folder of the empty app> [samples, default 9]
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../../e2e/fixtures/chromium.ts';
import { freePort, waitForHealth } from '../../e2e/fixtures/service.ts';
import { buildService, builtMain } from '../../server/scripts/build.mjs';
import { ensureWebBuild, precompress, webDir } from '../../scripts/webBuild.mjs';
import { emptyAppFolder, exportEmptyApp, kilobytes } from './emptyApp.mjs';

const SLOW_3G = { offline: false, latency: 400, downloadThroughput: (400 * 1024) / 8, uploadThroughput: (400 * 1024) / 8 };
const CPU_SLOWDOWN = 4;

/** Runs the compiled service on a fresh data folder, serving the web export in `webFolder`. */
async function serve(webFolder) {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-text-data-'));
  const env = { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, WEB_DIR: webFolder, ADMIN_EMAIL: 'admin@fleet.test', ADMIN_PASSWORD: 'First-text-2026' };
  delete env.DATABASE_URL;
  const child = spawn(process.execPath, [builtMain], { env, stdio: ['ignore', 'ignore', 'pipe'] });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors = (errors + chunk).slice(-5000)));
  const origin = `http://127.0.0.1:${port}`;
  await waitForHealth(origin, child, () => errors);
  return {
    origin,
    stop() {
      child.kill('SIGTERM');
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** One cold load: milliseconds from the navigation's start to `text` on screen, and the script bytes loaded by then. */
async function firstText(browser, url, text) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Network.emulateNetworkConditions', SLOW_3G);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((wanted) => {
    window.firstTextAt = new Promise((resolve) => {
      const look = () => (document.body?.innerText.includes(wanted) ? resolve(performance.now()) : requestAnimationFrame(look));
      requestAnimationFrame(look);
    });
  }, text);
  await page.goto(url, { waitUntil: 'commit' });
  const sample = await page.evaluate(async () => {
    const at = await window.firstTextAt;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= at)
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
    return { at, scripts };
  });
  await context.close();
  return sample;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const samples = Number(process.argv[3] ?? 9);
const emptyWeb = exportEmptyApp(emptyAppFolder(process.argv[2]));
precompress(emptyWeb);
await ensureWebBuild();
await buildService();

const sides = [
  { name: 'empty Expo Router app', service: await serve(emptyWeb), path: '/', text: 'Hello', runs: [] },
  { name: 'sign-in screen', service: await serve(webDir), path: '/login', text: 'Welcome Back', runs: [] },
];
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (let round = 0; round < samples; round += 1) {
    // Alternate the order, so a busy moment of the machine does not fall on one side only.
    for (const side of round % 2 ? [...sides].reverse() : sides) {
      side.runs.push(await firstText(browser, side.service.origin + side.path, side.text));
    }
  }
} finally {
  await browser.close();
  for (const side of sides) side.service.stop();
  fs.rmSync(emptyWeb, { recursive: true, force: true });
}

const rows = Object.fromEntries(
  sides.map(({ name, runs }) => {
    const times = runs.map((run) => run.at);
    return [name, { 'median ms': Math.round(median(times)), 'fastest ms': Math.round(Math.min(...times)), 'slowest ms': Math.round(Math.max(...times)), 'scripts loaded': kilobytes(median(runs.map((run) => run.scripts))) }];
  }),
);
console.log(`${samples} cold loads each, CPU ${CPU_SLOWDOWN}× slower, ${SLOW_3G.latency} ms latency, ${(SLOW_3G.downloadThroughput * 8) / 1024} kbit/s down`);
console.table(rows);
const [empty, app] = sides.map(({ runs }) => median(runs.map((run) => run.at)));
console.log(`sign-in / empty app: ${(app / empty).toFixed(2)}×`);
