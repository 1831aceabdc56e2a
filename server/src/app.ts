/*
 * Assembles the HTTP service and hands it back without listening on a port. The database is
 * opened, migrated and given its totals before the Fastify instance exists, so a failure there
 * stops the start. The instance is then decorated with the database, configuration and mailer,
 * which handlers reach through the server object. Plugins that act on routes come next, then the
 * API routes, and last the image host, reset page and web app.
 */
import zlib from 'node:zlib';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import { Type } from '@sinclair/typebox';
import Fastify, { type FastifyInstance } from 'fastify';
import type { DestinationStream } from 'pino';
import type { Config } from './config.ts';
import { type OpenDatabase, openDatabase } from './db/connect.ts';
import { migrateToLatest } from './db/migrate.ts';
import { keepPlannerStatistics } from './db/plannerStatistics.ts';
import { ensureTotals } from './totals/rebuild.ts';
import './http/decorations.ts';
import { capConnections, timeoutOptions } from './http/connections.ts';
import { installAfterAnswer } from './http/afterAnswer.ts';
import idempotency from './http/idempotency.ts';
import { installErrorHandlers } from './http/errorHandler.ts';
import { lazyChildLogger, loggerOptions, requestLog } from './http/logger.ts';
import imageHost from './images/host.ts';
import { installSecurityHeaders } from './http/securityHeaders.ts';
import { installClosingAnswers } from './http/shutdown.ts';
import { checkImageStorage } from './images/storageCheck.ts';
import { createMailer, type Mailer } from './mail/mailer.ts';
import { schedulePaperReminders } from './mail/paperReminders.ts';
import authRoutes from './routes/auth.ts';
import customerRoutes from './routes/customers.ts';
import dashboardRoutes from './routes/dashboard.ts';
import driverRoutes from './routes/drivers.ts';
import expenseRoutes from './routes/expenses.ts';
import exportRoutes from './routes/exports.ts';
import fuelRoutes from './routes/fuel.ts';
import paperRoutes from './routes/papers.ts';
import reminderRoutes from './routes/reminders.ts';
import invoiceRoutes from './routes/invoices.ts';
import ledgerRoutes from './routes/ledger.ts';
import reportRoutes from './routes/reports.ts';
import settingsRoutes from './routes/settings.ts';
import tripRoutes from './routes/trips.ts';
import uploadRoutes from './routes/uploads.ts';
import userRoutes from './routes/users.ts';
import vehicleRoutes from './routes/vehicles.ts';
import resetPage from './web/resetPage.ts';
import { installWebApp } from './web/webApp.ts';

/**
 * Each field replaces something buildApp would otherwise set up from the configuration. A database
 * passed in stays the caller's to close.
 */
export interface AppDeps {
  database?: OpenDatabase;
  mailer?: Mailer;
  logStream?: DestinationStream;
}

export async function buildApp(config: Config, deps: AppDeps = {}): Promise<FastifyInstance> {
  checkImageStorage(config);
  const database = deps.database ?? (await openDatabase(config));
  // Migrations come first, so that the totals step works on the current schema.
  await migrateToLatest(database.db);
  await ensureTotals(database.db, config.timeZone);

  // No type coercion: a number where text belongs (or the reverse) is a client fault worth a 400.
  const app = Fastify({
    logger: loggerOptions(config.logLevel, deps.logStream),
    logController: requestLog(),
    childLoggerFactory: lazyChildLogger,
    trustProxy: config.trustProxy,
    ajv: { customOptions: { coerceTypes: false } },
    ...timeoutOptions(config),
  });
  capConnections(app.server, config);
  installClosingAnswers(app);
  // These decorations come before the installers and routes below, which receive only app and have
  // to find the database and configuration on it.
  app.decorate('db', database.db);
  app.decorate('dialect', database.dialect);
  app.decorate('config', config);
  app.decorate('mailer', deps.mailer ?? createMailer(config));
  // Closes only a connection opened here, so a caller that supplied its own can go on using it
  // after the app has closed. Fastify runs onClose hooks last registered first, which is why this
  // one is registered ahead of the work that still needs the database.
  app.addHook('onClose', async () => {
    if (!deps.database) await database.close();
  });
  // After the database's hook, so closing waits for work still running before it closes the database.
  installAfterAnswer(app);
  schedulePaperReminders(app);
  keepPlannerStatistics(app);

  installErrorHandlers(app);
  await app.register(cors);
  await installSecurityHeaders(app, config);
  // Only large answers (long lists, streamed without a length) are compressed: on a few kilobytes
  // the work costs more time than the bytes saved. Brotli at a middling quality does not hold the loop.
  await app.register(compress, {
    global: true,
    threshold: 16 * 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
  // With global off, only routes that set their own limit are counted. Like compression, this
  // plugin attaches itself as routes are added, so both must be registered before the first route
  // or they would miss it.
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => ({ statusCode: 429, message: 'Too many attempts. Please wait a minute and try again.' }),
  });

  // Answers without a sign-in or a database query, so it shows that the process responds and not
  // that the database does.
  app.get('/api/health', { schema: { response: { 200: Type.Object({ ok: Type.Boolean() }) } } }, async () => ({ ok: true }));
  const apiRoutes = [
    authRoutes,
    userRoutes,
    driverRoutes,
    vehicleRoutes,
    customerRoutes,
    tripRoutes,
    expenseRoutes,
    dashboardRoutes,
    reportRoutes,
    exportRoutes,
    fuelRoutes,
    paperRoutes,
    reminderRoutes,
    uploadRoutes,
    invoiceRoutes,
    ledgerRoutes,
    settingsRoutes,
  ];
  await app.register(idempotency);
  // Awaiting each registration loads the route groups one after another, and a group that fails to
  // load rejects buildApp. The prefix applies to these groups only; the plugins below are
  // registered without it.
  for (const routes of apiRoutes) await app.register(routes, { prefix: '/api' });
  await app.register(imageHost);
  await app.register(resetPage);
  await installWebApp(app);
  return app;
}
