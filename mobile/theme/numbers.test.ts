/*
 * Checks how typed text becomes numbers: the leading number counts, what follows it is dropped,
 * and text that starts with none gives null.
 */
import { balanceDue, readNumber, readWholeNumber } from './numbers';

describe('reading numbers from typed text', () => {
  it.each([
    ['10000', 10000],
    ['  2500', 2500],
    ['1200abc', 1200],
    ['12abc', 12],
    ['-5', -5],
    ['1500.5', 1500.5],
    ['1e3', 1000],
    ['.5', 0.5],
    ['abc', null],
    ['', null],
    ['   ', null],
  ])('%p reads as %p', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });

  // The fraction is cut off, not rounded: "10.7" gives 10.
  it.each([
    ['6', 6],
    ['10.7', 10],
    [' 8 wheels', 8],
    ['6 wheels', 6],
    ['10', 10],
    ['', null],
    ['six', null],
  ])('wheel %p reads as %p', (text, expected) => {
    expect(readWholeNumber(text)).toBe(expected);
  });
});

describe('balance due', () => {
  // Unreadable text counts as 0, so "abc" minus "100" is "-100"; an advance above the total stays
  // negative.
  it.each([
    ['10000', '2500', '7500'],
    ['5000', '', '5000'],
    ['2000', '2500', '-500'],
    ['1500.5', '300', '1200.5'],
    ['', '', '0'],
    ['abc', '100', '-100'],
  ])('total %p minus advance %p is %p', (total, advance, expected) => {
    expect(balanceDue(total, advance)).toBe(expected);
  });
});
