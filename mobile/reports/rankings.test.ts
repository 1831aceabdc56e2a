/*
 * Checks the ranking totals for an empty list, which must give zeros, and for driver and route
 * rows, which go through the same function: trips 4 + 7 + 1 make 12.
 */
import { rankingTotals } from './rankings';

describe('rankingTotals', () => {
  it.each([
    ['an empty ranking', [], { count: 0, trips: 0, revenue: 0 }],
    [
      'three drivers',
      [
        { name: 'A', trips: 4, revenue: 100 },
        { name: 'B', trips: 7, revenue: 50.5 },
        { name: 'C', trips: 1, revenue: 0 },
      ],
      { count: 3, trips: 12, revenue: 150.5 },
    ],
    [
      'two routes',
      [
        { route: 'Pune - Mumbai', trips: 2, revenue: 150000 },
        { route: 'Delhi - Agra', trips: 1, revenue: 52500 },
      ],
      { count: 2, trips: 3, revenue: 202500 },
    ],
  ])('%s', (_label, rows, expected) => {
    expect(rankingTotals(rows)).toEqual(expected);
  });
});
