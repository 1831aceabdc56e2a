/*
 * Chooses the text for an empty trip list, where a null status means no status filter is set.
 */
import type { TripStatus } from '@/api/records';
import { i18n } from '@/i18n';

export type TripStatusFilter = TripStatus | null;

export function tripsEmptyText(searchText: string, status: TripStatusFilter, driverId: string | undefined): string {
  if (searchText || status) return i18n.t('trips:list.noMatch');
  return driverId ? i18n.t('trips:list.noneForDriver') : i18n.t('trips:list.none');
}
