import type { FastifyPluginAsync } from 'fastify';
import { requireAdmin } from '../auth/guards.ts';
import { driverRanking, routeRanking } from '../reports/rankings.ts';
import { dailyRevenue, monthlyRevenue, type ReportSource, weeklyRevenue } from '../reports/revenue.ts';

const revenueReports = { daily: dailyRevenue, weekly: weeklyRevenue, monthly: monthlyRevenue };

const routes: FastifyPluginAsync = async (app) => {
  const source: ReportSource = { db: app.db, timeZone: app.config.timeZone };

  for (const [name, report] of Object.entries(revenueReports)) {
    app.get(`/reports/${name}`, { onRequest: requireAdmin }, async () => report(source, new Date()));
  }
  app.get('/reports/drivers', { onRequest: requireAdmin }, async () => driverRanking(app.db));
  app.get('/reports/routes', { onRequest: requireAdmin }, async () => routeRanking(app.db));
};

export default routes;
