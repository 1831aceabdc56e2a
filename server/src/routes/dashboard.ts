/*
 * Answers the administrator's dashboard figures: the requested type of period and the present
 * moment are turned into days of the configured time zone, and the statistics are worked out for
 * those days.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { DashboardQuery, DashboardStats, errorAnswers } from '@fleet/contract';
import { requireAdmin } from '../auth/guards.ts';
import { dashboardStats } from '../reports/dashboardStats.ts';
import { currentDays } from '../reports/periods.ts';

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/dashboard/stats',
    { onRequest: requireAdmin, schema: { querystring: DashboardQuery, response: { 200: DashboardStats, ...errorAnswers } } },
    async (request) => dashboardStats(app.db, currentDays(request.query.type, new Date(), app.config.timeZone)),
  );
};

export default routes;
