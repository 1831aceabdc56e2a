import { formatCurrency, formatDate, formatPhoneNumber, formatRupees, toDateText } from './format';
import { getInitials } from './initials';
import { tint } from './tint';

describe('formatCurrency', () => {
  it.each([
    [undefined, '₹0'],
    [null, '₹0'],
    [0, '₹0'],
    [1234567, '₹12,34,567'],
    [1500.5, '₹1,500.5'],
    [-500, '₹-500'],
    [0.12345, '₹0.123'],
  ])('%p gives %p', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });
});

describe('formatDate', () => {
  it.each([
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['', 'N/A'],
    ['2025-03-07T10:00:00.000Z', 'Mar 7, 2025'],
    ['not a date', 'Invalid Date'],
  ])('%p gives %p', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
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

describe('list formatters', () => {
  it('writes rupees in the locale grouping and treats none as zero', () => {
    expect(formatRupees(1500)).toBe(`₹${(1500).toLocaleString()}`);
    expect(formatRupees(undefined)).toBe('₹0');
  });

  it('writes the date part, empty for none', () => {
    const date = new Date(2025, 2, 7, 23, 30);
    expect(toDateText(date.toISOString())).toBe(date.toLocaleDateString());
    expect(toDateText(undefined)).toBe('');
  });
});

describe('getInitials', () => {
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
