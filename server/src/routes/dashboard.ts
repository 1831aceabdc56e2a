import type { FastifyPluginAsync } from 'fastify';
import { requireAdmin } from '../auth/guards.ts';
import { dashboardStats } from '../reports/dashboardStats.ts';
import { currentPeriod, type PeriodType } from '../reports/periods.ts';

const PERIOD_TYPES: PeriodType[] = ['week', 'month', 'year'];

const routes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { type: PeriodType } }>(
    '/dashboard/stats',
    {
      onRequest: requireAdmin,
      schema: {
        querystring: {
          type: 'object',
          required: ['type'],
          properties: { type: { type: 'string', enum: PERIOD_TYPES } },
        },
      },
    },
    async (request) => {
      const period = currentPeriod(request.query.type, new Date(), app.config.timeZone);
      return dashboardStats(app.db, period);
    },
  );
};

export default routes;
