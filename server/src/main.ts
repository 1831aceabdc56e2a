/*
 * Starts the service from the command line: settings are read, the app is built, the administrator
 * is ensured and, with --demo, a new database is filled before the port opens. No request is
 * therefore answered until that data is in place. A failed start ends with exit code 1, while a
 * signal closes the app through one shared shutdown path.
 */
import { buildApp } from './app.ts';
import { ensureAdministrator } from './auth/administrator.ts';
import { loadConfig } from './config.ts';
import { closeWithin } from './http/shutdown.ts';
import { isEmptyDatabase, seedDemoFleet } from './seed/demoFleet.ts';

function readConfig() {
  try {
    return loadConfig();
  } catch (error) {
    console.error(`Fleet service not started: ${(error as Error).message}`);
    process.exit(1);
  }
}

const config = readConfig();
const wantsDemo = process.argv.slice(2).includes('--demo');
const app = await buildApp(config).catch((error: unknown) => {
  console.error(`Fleet service not started: ${(error as Error).message}`);
  process.exit(1);
});
/**
 * Asked before the administrator step, which may itself add an account, so the answer describes
 * the database as it was found.
 */
const empty = await isEmptyDatabase(app.db);

const admin = await ensureAdministrator(app.db, config);
if (admin) {
  console.log(`Administrator account created: ${admin.email}`);
  if (admin.generatedPassword) {
    console.log(`  One-time password: ${admin.generatedPassword}  (shown only now; after signing in, change it under the gear button on the dashboard)`);
  }
}

if (wantsDemo && empty) {
  const demo = await seedDemoFleet(app.db, config);
  console.log(`Demo fleet added: ${demo.drivers.length} drivers, ${demo.trips} trips, ${demo.expenses} expenses.`);
  for (const driver of demo.drivers) console.log(`  Driver ${driver.name}: ${driver.email}`);
  console.log(
    demo.generatedPassword
      ? `  Password of every demo driver: ${demo.password}  (shown only now; set DEMO_PASSWORD to choose it)`
      : '  Password of every demo driver: the DEMO_PASSWORD setting',
  );
} else if (wantsDemo) {
  console.log('The database already holds data, so the demo fleet was not added (--demo fills only a new database).');
}

let stopping = false;
/**
 * A second signal during shutdown does nothing. The fallback timer allows two seconds more than
 * closeWithin gets, so with shutdownSeconds at 10 it fires after 12.
 */
async function stop(signal: string) {
  if (stopping) return;
  stopping = true;
  app.log.info(`${signal} received, shutting down`);
  // Should closing itself hang past the deadline (a stuck database call), the process goes anyway.
  setTimeout(() => process.exit(1), (config.shutdownSeconds + 2) * 1000).unref();
  try {
    await closeWithin(app, config.shutdownSeconds);
    process.exit(0);
  } catch (error) {
    console.error('Shutdown failed:', error);
    process.exit(1);
  }
}
// Registered before listening, so a signal that arrives while the port is being opened also shuts
// down in order.
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));

try {
  const address = await app.listen({ port: config.port, host: config.host });
  const shown = config.host === '0.0.0.0' || config.host === '::' ? address.replace(/\/\/[^:/]+|\/\/\[[^\]]+\]/, '//localhost') : address;
  console.log(`Fleet service listening on ${shown}`);
} catch (error) {
  console.error(`Fleet service could not listen on ${config.host}:${config.port}: ${(error as Error).message}`);
  await app.close();
  process.exit(1);
}
