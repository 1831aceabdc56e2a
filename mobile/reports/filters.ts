/** Month filter values are texts "1"–"12", as the service sends `month`. */
export type MonthFilter = 'all' | string;
/** Year filter values are numbers, as the service sends `year`. */
export type YearFilter = 'all' | number;

export interface FilterOption<T> {
  label: string;
  value: T;
}

const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

export const MONTH_OPTIONS: FilterOption<MonthFilter>[] = [
  { label: 'All Months', value: 'all' },
  ...MONTH_NAMES.map((label, index) => ({ label, value: String(index + 1) })),
];

export const YEAR_OPTIONS: FilterOption<YearFilter>[] = [
  { label: 'All Years', value: 'all' },
  ...[2025, 2026, 2027, 2028, 2029, 2030].map((year) => ({ label: String(year), value: year })),
];

/** The choices with their labels in the language shown now; the values stay. */
export function localOptions<T>(options: FilterOption<T>[], label: (value: T) => string): FilterOption<T>[] {
  return options.map((option) => ({ ...option, label: label(option.value) }));
}

export function optionLabel<T>(options: FilterOption<T>[], value: T): string {
  return options.find((option) => option.value === value)?.label ?? String(value);
}

interface Dated {
  month?: unknown;
  year?: unknown;
}

/** Keeps the backend's order; compares as stored, so "3" matches "3" but not 3. */
export function applyFilters<T extends Dated>(rows: readonly T[], month: MonthFilter, year: YearFilter): T[] {
  return rows.filter(
    (row) => (month === 'all' || row.month === month) && (year === 'all' || row.year === year),
  );
}
