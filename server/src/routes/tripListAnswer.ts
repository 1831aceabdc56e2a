import { Readable } from 'node:stream';
import type { Page, Trip, TripListQuery } from '@fleet/contract';
import type { FastifyInstance } from 'fastify';
import { badRequest } from '../http/errors.ts';
import { pageRequest } from '../repositories/pages.ts';
import { hasTripFilters } from '../repositories/tripFilters.ts';
import { readTripPage, tripListJson } from '../repositories/trips.ts';

/**
 * A trip list, all or one driver's: with `limit`, one page of the filtered trips; without, the
 * whole list streamed as older callers read it, which takes no filters.
 */
export function tripListAnswer(app: FastifyInstance, query: TripListQuery, driverId?: string): Promise<Page<Trip>> | Readable {
  const { limit, cursor, ...filters } = query;
  const page = pageRequest({ limit, cursor });
  if (!page) {
    if (hasTripFilters(filters)) throw badRequest('Search and filters come with limit', 'filters_need_limit');
    return Readable.from(tripListJson(app.db, { driverId }));
  }
  return readTripPage(app.db, { ...filters, ...(driverId && { driverId }) }, page, {
    dialect: app.dialect,
    timeZone: app.config.timeZone,
  });
}
