/*
 * Pins the rounding of `completionRate`, with halves going up (1 of 8 is 12.5, so 13), and its
 * zero for absent figures.
 */
import { completionRate } from './completionRate';

describe('completionRate', () => {
  it.each([
    [{ totalTrips: 8, completedTrips: 1 }, 13],
    [{ totalTrips: 3, completedTrips: 2 }, 67],
    [{ totalTrips: 0, completedTrips: 0 }, 0],
    [{}, 0],
    [null, 0],
    [{ totalTrips: 8, completedTrips: 4 }, 50],
    [{ totalTrips: 200, completedTrips: 1 }, 1],
  ])('%j gives %d%%', (stats, rate) => {
    expect(completionRate(stats)).toBe(rate);
  });
});
