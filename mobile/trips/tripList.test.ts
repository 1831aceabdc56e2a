/*
 * Pins which message an empty trip list shows: an active search or status outranks the driver. A
 * search of two blanks still counts, since the text is not trimmed.
 */
import { tripsEmptyText, type TripStatusFilter } from './tripList';

describe('tripsEmptyText', () => {
  it.each<[string, TripStatusFilter, string | undefined, string]>([
    ['x', null, 'd1', 'No trips match your filters'],
    ['  ', null, undefined, 'No trips match your filters'],
    ['', 'completed', 'd1', 'No trips match your filters'],
    ['', null, 'd1', 'No trips found for this driver'],
    ['', null, undefined, 'No trips found'],
  ])('search %j, status %s, driver %j', (search, status, driverId, text) => {
    expect(tripsEmptyText(search, status, driverId)).toBe(text);
  });
});
