/*
 * Chooses the empty-roster message; search text of spaces counts as a search.
 */
import { i18n } from '@/i18n';

export type DriverSort = 'name' | 'recent';

export function driversEmptyText(searchText: string): string {
  return i18n.t(searchText ? 'drivers:list.noMatch' : 'drivers:list.none');
}
