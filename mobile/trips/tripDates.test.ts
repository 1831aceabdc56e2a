/*
 * Pins the rule that keeps a trip's expected end from preceding its start, and the calendar
 * arithmetic under it. Months count from 0 here, so 2 is March.
 */
import { addDays, endAfterStart } from './tripDates';

describe('moving the start date', () => {
  const end = new Date(2025, 2, 7, 9, 30);

  it('moves an expected end that falls before the new start to three days after it', () => {
    expect(endAfterStart(new Date(2025, 2, 10, 9, 30), end)).toEqual(new Date(2025, 2, 13, 9, 30));
  });

  // toBe demands the very same Date object, not an equal copy.
  it('leaves the expected end alone when the start moves earlier', () => {
    expect(endAfterStart(new Date(2025, 2, 1, 9, 30), end)).toBe(end);
  });

  it('counts calendar days across a month end', () => {
    expect(addDays(new Date(2025, 0, 30, 18), 3)).toEqual(new Date(2025, 1, 2, 18));
  });
});
