import { amountInWords } from '@fleet/contract/rules';

describe('tax invoice words', () => {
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
});
