import type { Driver } from '@/api/records';
import { i18n } from '@/i18n';

export type DriverSort = 'name' | 'recent';

/** The roster's matches for the search text, in the chosen order. */
export function filterAndSortDrivers(drivers: Driver[], searchText: string, sort: DriverSort): Driver[] {
  let shown = drivers;
  if (searchText.trim()) {
    const query = searchText.toLowerCase();
    shown = drivers.filter(
      (driver) =>
        driver.name.toLowerCase().includes(query) ||
        driver.email.toLowerCase().includes(query) ||
        driver.phone.includes(query),
    );
  }
  const sorted = [...shown];
  if (sort === 'name') sorted.sort((a, b) => a.name.localeCompare(b.name));
  else sorted.sort((a, b) => timeOf(b.updatedAt) - timeOf(a.updatedAt));
  return sorted;
}

function timeOf(date: string | undefined): number {
  const time = date ? new Date(date).getTime() : NaN;
  return Number.isNaN(time) ? 0 : time;
}

export function driversEmptyText(searchText: string): string {
  return i18n.t(searchText ? 'drivers:list.noMatch' : 'drivers:list.none');
}
