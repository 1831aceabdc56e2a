import { Readable } from 'node:stream';
import type { Page, Trip, TripListQuery } from '@fleet/contract';
import type { FastifyInstance } from 'fastify';
import { badRequest } from '../http/errors.ts';
import { pageLimit } from '../repositories/pages.ts';
import { hasTripFilters } from '../repositories/tripFilters.ts';
import { readTripPage, tripListJson } from '../repositories/trips.ts';

/**
 * A trip list, all or one driver's: with `limit`, one page of the filtered trips; without, the
 * whole list streamed as older callers read it, which takes no filters.
 */
export function tripListAnswer(app: FastifyInstance, query: TripListQuery, driverId?: string): Promise<Page<Trip>> | Readable {
  const { limit, cursor, ...filters } = query;
  if (limit === undefined) {
    if (cursor !== undefined || hasTripFilters(filters)) {
      throw badRequest('Search, filters and cursor come with limit', 'filters_need_limit');
    }
    return Readable.from(tripListJson(app.db, { driverId }));
  }
  return readTripPage(app.db, { ...filters, ...(driverId && { driverId }) }, { limit: pageLimit(limit), cursor }, {
    dialect: app.dialect,
    timeZone: app.config.timeZone,
  });
}
