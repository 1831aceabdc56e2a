/*
 * Runs two copies of the service against the same database and data folder and crosses over
 * between them at each step. A session and an upload ticket come from the first copy and are used
 * on the second, the stored image is read back through the first, and expenses then go to both at
 * once. The test is skipped unless TEST_DATABASE_URL is set.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { freshPostgresDatabase } from '../helpers.ts';
import { png } from '../images/imageBytes.ts';
import { call, driverWithTrip, expenseBody, type ServiceProcess, startService } from './serviceProcess.ts';

// Several copies of the service behind a load balancer share one PostgreSQL database and one image folder.
test('two service processes on one database share sessions, receipt images and exact totals', { skip: !process.env.TEST_DATABASE_URL, timeout: 120_000 }, async () => {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'fleet-pair-'));
  const postgres = await freshPostgresDatabase(process.env.TEST_DATABASE_URL!);
  // Both copies get this same object. The shared image secret matters because the upload ticket
  // signed by one is presented to the other.
  const env = {
    DATA_DIR: dataDir,
    DATABASE_URL: postgres.databaseUrl,
    ADMIN_EMAIL: 'admin@pair.test',
    ADMIN_PASSWORD: 'pair admin 1',
    IMAGE_HOST_API_SECRET: 'shared image secret',
  };
  // Filled as each copy comes up, so the cleanup stops whichever ones started even if the second
  // start fails.
  const services: ServiceProcess[] = [];
  try {
    services.push(await startService(env));
    services.push(await startService(env));
    const [one, two] = services.map((s) => s.url);

    const { token, tripId } = await driverWithTrip(one);
    assert.equal((await call(two, 'GET', `/api/trip/${tripId}`, { token })).status, 200, 'a session begun on one copy holds on the other');

    const ticket = (await call(one, 'POST', '/api/uploads/signature', { token })).body;
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(png(40, 20))], { type: 'image/png' }), 'receipt.png');
    form.append('api_key', ticket.apiKey);
    form.append('timestamp', String(ticket.timestamp));
    form.append('signature', ticket.signature);
    // Keeps just the path of the upload address, so that the test decides which copy receives the
    // file.
    const uploadPath = new URL(ticket.uploadUrl).pathname;
    const uploaded = await fetch(two + uploadPath, { method: 'POST', body: form });
    assert.equal(uploaded.status, 200, await uploaded.clone().text());
    const imagePath = new URL((await uploaded.json()).secure_url).pathname;
    const served = await fetch(one + imagePath);
    assert.equal(served.status, 200, 'an image stored through one copy is served by the other');

    // Odd numbers go to the first copy and even ones to the second, 30 each and all in flight
    // together, so both change the total of one trip concurrently.
    const adds = Array.from({ length: 60 }, (_, i) =>
      call(i % 2 ? one : two, 'POST', '/api/expense', { token, body: expenseBody(tripId, '12.34') }),
    );
    for (const answer of await Promise.all(adds)) assert.equal(answer.status, 201, JSON.stringify(answer.body));
    const trip = (await call(two, 'GET', `/api/trip/${tripId}`, { token })).body;
    assert.equal(trip.expenses.length, 60);
    // Compared in hundredths: 60 times 12.34 is 740.40, or 74040. Rounding removes the
    // floating-point error of the multiplication, while a single lost expense would still show.
    assert.equal(Math.round(trip.totalExpenses * 100), 60 * 1234);
  } finally {
    // The processes go first, so that none still uses the database when it is dropped or the
    // folder when it is removed.
    await Promise.all(services.map((s) => s.stop()));
    await postgres.drop();
    await rm(dataDir, { recursive: true, force: true });
  }
});
