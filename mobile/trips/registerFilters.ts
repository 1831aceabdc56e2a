import type { TripFilters } from '@fleet/contract';
import type { TripStatus } from '@/api/records';
import { STATUS_CHIPS } from './statusColors';

/**
 * The register's address names its filters as the service does (`status`, `driverId`, `vehicleId`,
 * `customerId`, `source`, `destination`, `from`, `to`, `q`), so any screen can open the register filtered, as
 * `router.push({ pathname: '/trips', params: { status: 'completed', from: '2026-12-01' } })`.
 */
export type RegisterParams = { [Name in keyof TripFilters]?: string | string[] };

const STATUSES = new Set(STATUS_CHIPS.flatMap((chip) => chip.status ?? []));
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) || undefined;

/** The filters the address gives, leaving out those the service would refuse. */
export function filtersFromParams(params: RegisterParams): TripFilters {
  const status = one(params.status);
  const day = (value: string | undefined) => (value && DAY.test(value) ? value : undefined);
  return {
    q: one(params.q),
    status: status && STATUSES.has(status as TripStatus) ? (status as TripStatus) : undefined,
    driverId: one(params.driverId),
    vehicleId: one(params.vehicleId),
    customerId: one(params.customerId),
    source: one(params.source),
    destination: one(params.destination),
    from: day(one(params.from)),
    to: day(one(params.to)),
  };
}
