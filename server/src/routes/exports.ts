/*
 * Lets the administrator download trips, expenses and the ready-made reports as CSV files. The
 * trip and expense files take the same filters from the query, while a report takes none and is
 * worked out as of the moment of the request. Each goes out through one helper that sets the type
 * and the file name.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { errorAnswers, tripFilterMembers } from '@fleet/contract';
import { Type } from '@sinclair/typebox';
import type { FastifyReply } from 'fastify';
import type { Readable } from 'node:stream';
import { requireAdmin } from '../auth/guards.ts';
import { localDateOf } from '../db/localTime.ts';
import { expensesCsv } from '../exports/expensesCsv.ts';
import { REPORT_NAMES, reportCsv } from '../exports/reportsCsv.ts';
import { tripsCsv } from '../exports/tripsCsv.ts';

const ExportQuery = Type.Object(tripFilterMembers, { additionalProperties: false });

const routes: FastifyPluginAsyncTypebox = async (app) => {
  const context = { dialect: app.dialect, timeZone: app.config.timeZone };
  // Named after what it holds and the day it was made, so a folder of exports sorts by itself.
  const download = (reply: FastifyReply, name: string, file: Readable) =>
    reply
      .type('text/csv; charset=utf-8')
      .header('content-disposition', `attachment; filename="${name}-${localDateOf(new Date(), context.timeZone)}.csv"`)
      .send(file);

  // Only error answers have a schema, since a successful one is a CSV stream and not JSON to be
  // serialised.
  const filtered = { onRequest: requireAdmin, schema: { querystring: ExportQuery, response: errorAnswers } };
  app.get('/export/trips.csv', filtered, async (request, reply) => download(reply, 'trips', tripsCsv(app.db, request.query, context)));
  app.get('/export/expenses.csv', filtered, async (request, reply) =>
    download(reply, 'expenses', expensesCsv(app.db, request.query, context)),
  );

  // One fixed path per known report, so a name outside the list finds no route and needs no check
  // of its own.
  for (const name of REPORT_NAMES) {
    // The report is awaited before download runs, so if it fails the reply does not yet carry the
    // CSV type or file name.
    app.get(`/export/reports/${name}.csv`, { onRequest: requireAdmin, schema: { response: errorAnswers } }, async (_request, reply) =>
      download(reply, `report-${name}`, await reportCsv(name, { db: app.db, timeZone: context.timeZone }, new Date())),
    );
  }
};

export default routes;
