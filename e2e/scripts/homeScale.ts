/*
 * How the driver's home scales with his trips: a driver with 1,000 trips against one with 10,
 * both made through a real fleet service. Each run opens the home cold (a fresh browser
 * context: no request cache, no stored reads, only the signed-in user) in headless Chromium at
 * 390×844 and times from the start of navigation to the first trip card on screen. Runs
 * alternate between the two drivers after one warm-up each; the medians and their ratio are
 * printed.
 *
 *   node --import tsx e2e/scripts/homeScale.ts [--runs 11]
 */
import type { AuthAnswer } from '@fleet/contract';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../fixtures/chromium';
import { FleetApi, type Id } from '../fixtures/fleetApi';
import globalSetup from '../fixtures/globalSetup';
import { startService } from '../fixtures/service';

const SIZES = [10, 1000];
const DAY = 86_400_000;
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 11;

interface SeededDriver {
  trips: number;
  /** The signed-in user as the app keeps it in local storage. */
  user: string;
  token: string;
  /** The route of his newest trip, which the first card shows. */
  firstRoute: string;
}

async function inParallel(count: number, width: number, job: (index: number) => Promise<unknown>) {
  let next = 0;
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < count) await job(next++);
    }),
  );
}

/** A driver with `trips` trips, the newest started today, one a day before that. */
async function seedDriver(fleet: FleetApi, trips: number): Promise<SeededDriver> {
  const driver = await fleet.registerDriver({ name: `Scale ${trips}` });
  const admin = fleet.apiAs(await fleet.adminToken());
  await admin('PUT', `/user/drivers/${driver.id}/approve`);
  const api = fleet.apiAs(driver.token);
  const tag = driver.id.slice(0, 8);
  const customer = await api<Id>('POST', '/customer', { companyName: `Scale ${tag}`, contactPerson: 'Asha', phoneNumber: '9800000001', email: '', address: '' });
  const vehicle = await api<Id>('POST', '/vehicle', { registrationNumber: `MH14${tag}`, model: 'Tata 407', vehicleType: 'Truck', capacity: '4 Ton', wheel: 6 });
  await api('POST', '/vehicle/assign-driver', { driverId: driver.id, vehicleId: vehicle._id });
  const today = Date.now();
  await inParallel(trips, 8, (i) =>
    api('POST', '/trip', {
      customerId: customer._id,
      vehicleId: vehicle._id,
      sourceLocation: i === 0 ? `Kolhapur ${tag}` : `Pune ${i}`,
      destination: i === 0 ? `Satara ${tag}` : `Nashik ${i}`,
      startDate: new Date(today - i * DAY).toISOString(),
      expectedEndDate: new Date(today - i * DAY + 2 * DAY).toISOString(),
      totalPayment: 20000 + i,
      advancePayment: 5000,
    }),
  );
  const { user } = await fleet.request<AuthAnswer>(null, 'POST', '/auth/login', { email: driver.email, password: driver.password });
  const { token, ...stored } = user;
  return { trips, user: JSON.stringify(stored), token, firstRoute: `Kolhapur ${tag} to Satara ${tag}` };
}

/** Milliseconds from the start of navigation to the first trip card's text on screen. */
async function openHomeCold(browser: Browser, baseURL: string, driver: SeededDriver): Promise<number> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, locale: 'en-IN', timezoneId: 'Asia/Kolkata' });
  try {
    await context.addInitScript(({ user, token }) => {
      if (!localStorage.getItem('token')) {
        localStorage.setItem('user', user);
        localStorage.setItem('token', token);
      }
    }, driver);
    const page = await context.newPage();
    await page.goto('/', { waitUntil: 'commit' });
    const shownAt = await page.waitForFunction((text) => (document.body?.innerText.includes(text) ? performance.now() : 0), driver.firstRoute, {
      polling: 'raf',
      timeout: 60_000,
    });
    return (await shownAt.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  globalSetup();
  const service = await startService();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const fleet = new FleetApi(service.baseURL, { email: service.adminEmail, password: service.adminPassword });
    const drivers: SeededDriver[] = [];
    for (const trips of SIZES) {
      const started = Date.now();
      drivers.push(await seedDriver(fleet, trips));
      console.log(`seeded a driver with ${trips} trips in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
    for (const driver of drivers) await openHomeCold(browser, service.baseURL, driver);
    const times = new Map<number, number[]>(drivers.map((d) => [d.trips, []]));
    for (let run = 0; run < RUNS; run++) {
      // Alternate which goes first, so a drift of the machine falls on both alike.
      const order = run % 2 ? [...drivers].reverse() : drivers;
      for (const driver of order) times.get(driver.trips)!.push(await openHomeCold(browser, service.baseURL, driver));
    }
    for (const [trips, values] of times) {
      console.log(`${String(trips).padStart(5)} trips: median ${median(values).toFixed(0)} ms  (${values.map((v) => v.toFixed(0)).join(', ')})`);
    }
    const [small, large] = SIZES.map((trips) => median(times.get(trips)!));
    console.log(`ratio ${SIZES[1]} / ${SIZES[0]}: ${(large / small).toFixed(2)}× (target ≤ 1.5×), ${RUNS} runs each`);
  } finally {
    await browser.close();
    await service.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
