/*
 * Fixes the numbers and texts of both invoice layouts: the taxable value, tax, half tax and total
 * of ticked items, their wording, and the way amounts are written.
 */
import { amountInWords, formatInvoiceAmount, simpleFigures, taxFigures } from './invoiceAmounts';
import { items } from './testItems';

describe('tax invoice figures', () => {
  // The row with paise shows why a third digit is allowed: 18% of 1234.50 is 222.21, whose half is
  // 111.105, and the total is 1456.71.
  it.each([
    ['three trips', items(25000, 20000, 22000), ['67,000.00', '12,060.00', '6,030.00', '79,060.00']],
    ['one trip of 20000', items(20000), ['20,000.00', '3,600.00', '1,800.00', '23,600.00']],
    ['a taxable value with paise', items(1234.5), ['1,234.50', '222.21', '111.105', '1,456.71']],
    ['only ticked items count', items(25000, [20000, false], 22000), ['47,000.00', '8,460.00', '4,230.00', '55,460.00']],
    ['nothing ticked', items([25000, false]), ['0.00', '0.00', '0.00', '0.00']],
  ])('%s', (_, invoiceItems, expected) => {
    const f = taxFigures(invoiceItems);
    expect([f.taxableValue, f.tax, f.halfTax, f.total].map(formatInvoiceAmount)).toEqual(expected);
  });

  it.each([
    [79060, 'INR Seventy Nine Thousand Sixty Only.'],
    [12060, 'INR Twelve Thousand Sixty Only.'],
    [1456.71, 'INR One Thousand Four Hundred Fifty Seven Only.'],
    // 0.1 + 0.2 style float noise must not pull a half below the rounding line
    [29.499999999999996, 'INR Thirty Only.'],
    [1456.4, 'INR One Thousand Four Hundred Fifty Six Only.'],
  ])('words of %p', (amount, words) => {
    expect(amountInWords(amount)).toBe(words);
  });

  // The formatter keeps two to three fraction digits, so 999.9999 rounds up to a thousand and its
  // third zero is dropped.
  it.each([
    [12345678.9, '1,23,45,678.90'],
    [1234567.891, '12,34,567.891'],
    [999.9999, '1,000.00'],
    [-500, '-500.00'],
  ])('writes %p as %s', (amount, text) => {
    expect(formatInvoiceAmount(amount)).toBe(text);
  });
});

describe('simple invoice figures', () => {
  it('adds 18% to the ticked items', () => {
    const f = simpleFigures(items(25000, [14000, false]));
    expect(f.subtotal).toBe(25000);
    // Multiplying by 0.18 and 1.18 can leave float noise, so these two are compared to six
    // decimals.
    expect(f.tax).toBeCloseTo(4500, 6);
    expect(f.total).toBeCloseTo(29500, 6);
  });
});
