/*
 * Answers the administrator's reports: revenue by day, week and month, and rankings of drivers and
 * routes. Every route takes its guard and response schema from forAdmin, and the figures come from
 * the reports modules.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { DailyRevenueRow, DriverRankingRow, errorAnswers, MonthlyRevenueRow, RouteRankingRow, WeeklyRevenueRow } from '@fleet/contract';
import { type TSchema, Type } from '@sinclair/typebox';
import { requireAdmin } from '../auth/guards.ts';
import { driverRanking, routeRanking } from '../reports/rankings.ts';
import { dailyRevenue, monthlyRevenue, type ReportSource, weeklyRevenue } from '../reports/revenue.ts';

/**
 * Passing the row schema as a type parameter keeps its exact type, so the handler's result is
 * checked against that row at compile time.
 */
const forAdmin = <Row extends TSchema>(row: Row) => ({
  onRequest: requireAdmin,
  schema: { response: { 200: Type.Array(row), ...errorAnswers } },
});

const routes: FastifyPluginAsyncTypebox = async (app) => {
  // Shared by the three revenue reports, which need the time zone to place trips in periods; the
  // rankings take the database alone.
  const source: ReportSource = { db: app.db, timeZone: app.config.timeZone };
  app.get('/reports/daily', forAdmin(DailyRevenueRow), async () => dailyRevenue(source, new Date()));
  app.get('/reports/weekly', forAdmin(WeeklyRevenueRow), async () => weeklyRevenue(source, new Date()));
  app.get('/reports/monthly', forAdmin(MonthlyRevenueRow), async () => monthlyRevenue(source, new Date()));
  app.get('/reports/drivers', forAdmin(DriverRankingRow), async () => driverRanking(app.db));
  app.get('/reports/routes', forAdmin(RouteRankingRow), async () => routeRanking(app.db));
};

export default routes;
