/*
 * Pins how rupee amounts are put into words in Indian numbering, where a lakh is 1,00,000 and a
 * crore 1,00,00,000. A table fixes the exact wording at the edges of each group, for negatives and
 * for fractions, and a second test checks the form of the text for amounts with empty groups.
 */
import { convertToWords } from '@fleet/contract/rules';

describe('convertToWords', () => {
  // 12345678 shows the grouping: 1 crore, 23 lakh, 45 thousand, then 678.
  it.each([
    [0, 'Zero'],
    [7, 'Seven'],
    [19, 'Nineteen'],
    [20, 'Twenty'],
    [40, 'Forty'],
    [85, 'Eighty Five'],
    [100, 'One Hundred'],
    [101, 'One Hundred One'],
    [115, 'One Hundred Fifteen'],
    [1000, 'One Thousand'],
    [1010, 'One Thousand Ten'],
    [1015, 'One Thousand Fifteen'],
    [3600, 'Three Thousand Six Hundred'],
    [11000, 'Eleven Thousand'],
    [23600, 'Twenty Three Thousand Six Hundred'],
    [90000, 'Ninety Thousand'],
    [100000, 'One Lakh'],
    [100001, 'One Lakh One'],
    [123456, 'One Lakh Twenty Three Thousand Four Hundred Fifty Six'],
    [1000000, 'Ten Lakh'],
    [1500000, 'Fifteen Lakh'],
    [10000000, 'One Crore'],
    [10000005, 'One Crore Five'],
    [10001000, 'One Crore One Thousand'],
    [12345678, 'One Crore Twenty Three Lakh Forty Five Thousand Six Hundred Seventy Eight'],
    [999999999, 'Ninety Nine Crore Ninety Nine Lakh Ninety Nine Thousand Nine Hundred Ninety Nine'],
    [1000000000, 'One Hundred Crore'],
    [9999999999, 'Nine Hundred Ninety Nine Crore Ninety Nine Lakh Ninety Nine Thousand Nine Hundred Ninety Nine'],
    [-1, 'Negative One'],
    [-4500, 'Negative Four Thousand Five Hundred'],
    // beyond 999 crore the crore count is read in the same numbering
    [10000000000, 'One Thousand Crore'],
    [1234500000000, 'One Lakh Twenty Three Thousand Four Hundred Fifty Crore'],
    // fractions go to the nearest rupee, a half upward
    [1456.71, 'One Thousand Four Hundred Fifty Seven'],
    [29.5, 'Thirty'],
    [0.4, 'Zero'],
  ])('%p → %s', (amount, words) => {
    expect(convertToWords(amount)).toBe(words);
  });

  it('never yields Zero, stray blanks, hyphens or "and" for other amounts', () => {
    // Several of these have empty groups: 20000020 is two crore and twenty, with no lakh or
    // thousand to name.
    for (const n of [1, 99, 1001, 100100, 20000020, 987654321]) {
      const w = convertToWords(n);
      // The word boundaries around "and" matter, because "Thousand" ends in the same letters and
      // must pass.
      expect(w).not.toMatch(/Zero|^ | $| {2}|-|\band\b|,/);
    }
  });
});
