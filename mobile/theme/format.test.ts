/*
 * Pins the exact texts that the formatting helpers show for amounts, dates, phone numbers,
 * initials and tints. Most checks are tables of input and expected text, with missing and
 * unreadable values beside ordinary ones. The expected dates are the English forms.
 */
import {
  formatCalendarDay,
  formatCalendarWeekday,
  formatCurrency,
  formatDate,
  formatDateTime,
  formatPhoneNumber,
  formatWeekday,
  toDateText,
} from './format';
import { getInitials } from './initials';
import { tint } from './tint';

describe('formatCurrency', () => {
  // Decimals appear only if the amount, rounded to hundredths, is not whole: 180835.004 becomes
  // 18083500 hundredths and shows none, while 0.12345 becomes 12 and shows two. The minus follows
  // the sign because "₹" is put before the formatted number.
  it.each([
    [undefined, '₹0'],
    [null, '₹0'],
    [0, '₹0'],
    [1234567, '₹12,34,567'],
    [1500.5, '₹1,500.50'],
    [-500, '₹-500'],
    [0.12345, '₹0.12'],
    [180835.004, '₹1,80,835'],
    [1234567.5, '₹12,34,567.50'],
  ])('%p gives %p', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });
});

describe('formatDate', () => {
  it.each([
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['', 'N/A'],
    ['2025-03-07T10:00:00.000Z', '7 Mar 2025'],
    ['not a date', 'Invalid Date'],
  ])('%p gives %p', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});

describe('a day the service names', () => {
  it.each([
    ['2026-03-02', '2 Mar 2026', 'Monday'],
    ['2026-12-31', '31 Dec 2026', 'Thursday'],
    ['Week 9', 'Week 9', 'as sent'],
  ])('%p is written %p on a %p', (text, shown, weekday) => {
    expect(formatCalendarDay(text)).toBe(shown);
    expect(formatCalendarWeekday(text, 'as sent')).toBe(weekday);
  });

  // Read as UTC midnight, this day would still be 1 March, 19:00, in New York; building it from
  // its parts in local time keeps it on the 2nd.
  it('is the same day in a zone west of UTC', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      expect(formatCalendarDay('2026-03-02')).toBe('2 Mar 2026');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('formatPhoneNumber', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['9876543210', '98765 43210'],
    ['+919876543210', '+919876543210'],
    ['12345', '12345'],
  ])('%p gives %p', (text, shown) => {
    expect(formatPhoneNumber(text)).toBe(shown);
  });
});

describe('the other date forms write the same date', () => {
  // Months count from 0, so 11 is December. The date is made in local time, so its ISO text reads
  // back as 14:30 in whatever zone the tests run.
  const date = new Date(2026, 11, 23, 14, 30);

  it('writes the date, empty for none', () => {
    expect(toDateText(date.toISOString())).toBe('23 Dec 2026');
    expect(toDateText(undefined)).toBe('');
  });

  it('puts the weekday or the time beside it', () => {
    expect(formatWeekday(date)).toBe('Wed, 23 Dec 2026');
    expect(formatDateTime(date.toISOString())).toBe('23 Dec 2026, 02:30 pm');
  });
});

describe('getInitials', () => {
  // Two blanks in a row leave an empty word between them, which adds no character.
  it.each([
    ['Ravi Kumar', 'RK'],
    ['ravi kumar singh', 'rks'],
    ['Ravi', 'R'],
    ['Ravi  Kumar', 'RK'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

it('tints a palette colour with two hex digits of opacity', () => {
  expect(tint('#3F51B5')).toBe('#3F51B520');
  expect(tint('#3F51B5', '40')).toBe('#3F51B540');
});
