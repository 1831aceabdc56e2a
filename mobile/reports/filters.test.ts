/*
 * Pins down how rows are filtered by month and year, and which choices the two filters offer.
 */
import { applyFilters, MONTH_OPTIONS, YEAR_OPTIONS } from './filters';

/**
 * The last row has its types swapped, month as a number and year as text, so it passes only when
 * both filters are "all".
 */
const rows = [
  { month: '3', year: 2026, totalRevenue: 1 },
  { month: '12', year: 2025, totalRevenue: 2 },
  { month: '3', year: 2025, totalRevenue: 3 },
  { month: 3, year: '2026', totalRevenue: 4 },
];

describe('applyFilters', () => {
  it.each([
    ['all', 'all', [1, 2, 3, 4]],
    ['3', 'all', [1, 3]],
    ['all', 2025, [2, 3]],
    ['3', 2025, [3]],
    ['1', 'all', []],
  ] as const)('month %s, year %s keeps %j in order', (month, year, kept) => {
    expect(applyFilters(rows, month, year).map((row) => row.totalRevenue)).toEqual(kept);
  });

  it('compares month as text and year as a number', () => {
    // The fourth row would match too under a loose comparison; strict equality leaves only the
    // first.
    expect(applyFilters(rows, '3', 2026).map((row) => row.totalRevenue)).toEqual([1]);
  });
});

describe('filter options', () => {
  it('offers every month by its number as text and six years as numbers', () => {
    expect(MONTH_OPTIONS).toHaveLength(13);
    expect(MONTH_OPTIONS[0]).toEqual({ label: 'All Months', value: 'all' });
    // "All Months" takes index 0, so each month sits at its own number.
    expect(MONTH_OPTIONS[9]).toEqual({ label: 'September', value: '9' });
    expect(YEAR_OPTIONS.map((option) => option.value)).toEqual(['all', 2025, 2026, 2027, 2028, 2029, 2030]);
  });
});
