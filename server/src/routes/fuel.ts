/*
 * Answers the administrator's fuel report for an optional span of dates, with the configured flag
 * percentage as its threshold.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { errorAnswers, FuelReport, FuelReportQuery } from '@fleet/contract';
import { requireAdmin } from '../auth/guards.ts';
import { fuelReport } from '../reports/fuel.ts';
import { calendarDate } from '../repositories/fields.ts';

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/reports/fuel',
    { onRequest: requireAdmin, schema: { querystring: FuelReportQuery, response: { 200: FuelReport, ...errorAnswers } } },
    async (request) => {
      // A missing bound skips the date check and is passed on as it is, so either end may stay
      // open.
      const from = request.query.from && calendarDate(request.query.from, 'from');
      const to = request.query.to && calendarDate(request.query.to, 'to');
      // The setting is a percentage but the report takes a fraction: 15 is passed as 0.15.
      return fuelReport(app.db, { from, to, timeZone: app.config.timeZone }, app.config.fuelFlagPercent / 100);
    },
  );
};

export default routes;
