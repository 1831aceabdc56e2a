/*
 * Checks the financial year, the reference built from it and the printed date, using fixed moments
 * on both sides of 1 April.
 */
import { financialYear, invoiceDateText, invoiceReference } from './invoiceReference';

describe('financial year', () => {
  // Months count from 0, so 3 is April. The year 2099 ends in 2100, whose last two digits are 00.
  it.each([
    [new Date(2025, 3, 1, 0, 0), '2025-26'],
    [new Date(2026, 2, 31, 23, 59), '2025-26'],
    [new Date(2026, 3, 1, 0, 0), '2026-27'],
    [new Date(2026, 0, 1), '2025-26'],
    [new Date(2099, 11, 31), '2099-00'],
  ])('%s → %s', (now, fy) => {
    expect(financialYear(now)).toBe(fy);
  });
});

describe('invoice reference', () => {
  const april = new Date(2026, 3, 2);
  // The last three characters are taken, so a shorter number is kept whole and an empty one leaves
  // nothing between the slashes.
  it.each([
    ['INV-482913-007', 'KRVL/007/2026-27'],
    ['42', 'KRVL/42/2026-27'],
    ['', 'KRVL//2026-27'],
  ])('%p → %s', (number, reference) => {
    expect(invoiceReference('KRVL', number, april)).toBe(reference);
  });

  it('takes the year from the day it is drawn, not from the invoice date', () => {
    expect(invoiceReference('KRVL', 'INV-1-123', new Date(2026, 3, 1))).toBe('KRVL/123/2026-27');
    expect(invoiceReference('KRVL', 'INV-1-123', new Date(2026, 2, 31))).toBe('KRVL/123/2025-26');
  });
});

describe('invoice date text', () => {
  it.each([
    ['2025-01-05', '05 Jan 2025'],
    ['2024-12-31', '31 Dec 2024'],
    ['tomorrow', 'Invalid Date'],
  ])('%p → %s', (date, text) => {
    expect(invoiceDateText(date)).toBe(text);
  });
});
