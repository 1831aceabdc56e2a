/*
 * Pins the arithmetic of the revenue report: sums over rows, a whole-percent margin and the profit
 * of a single row. The functions are pure, so the cases need no setup and do not depend on their
 * order.
 */
import { formatMargin, profitMargin, profitOf, summarizeRevenue } from './revenue';

describe('summarizeRevenue', () => {
  it('adds up two monthly rows into totals, net profit and a rounded margin', () => {
    const totals = summarizeRevenue([
      { totalRevenue: 50000, totalExpenses: 20000 },
      { totalRevenue: 30000, totalExpenses: 10000 },
    ]);
    // 50000 * 100 / 80000 is 62.5, and the half goes up to 63.
    expect(totals).toEqual({ totalRevenue: 80000, totalExpenses: 30000, netProfit: 50000, margin: 63 });
  });

  it('gives a negative net profit and margin when expenses exceed revenue', () => {
    const totals = summarizeRevenue([
      { totalRevenue: 10000, totalExpenses: 15000 },
      { totalRevenue: 2000, totalExpenses: 500 },
    ]);
    expect(totals.netProfit).toBe(-3500);
    // -3500 * 100 / 12000 is about -29.17, so the nearest whole percent is -29.
    expect(totals.margin).toBe(-29);
  });

  it('counts a missing amount as 0 and has no margin without revenue', () => {
    const totals = summarizeRevenue([{ totalExpenses: 400 }, { totalRevenue: 0, totalExpenses: null }]);
    expect(totals).toEqual({ totalRevenue: 0, totalExpenses: 400, netProfit: -400, margin: null });
    expect(formatMargin(totals.margin)).toBe('—');
  });
});

describe('profitMargin', () => {
  it.each([
    [125, 1000, 13],
    [-125, 1000, -12],
    [1, 3, 33],
    [2, 3, 67],
    [-1, 1000, 0],
    [0, 500, 0],
  ])('%d of %d is %d%%', (net, revenue, expected) => {
    // toBe tells -0 from 0: -1 of 1000 is -0.1, which Math.round turns into -0, so this row holds
    // only while profitMargin normalises it.
    expect(profitMargin(net, revenue)).toBe(expected);
  });
});

describe('profitOf', () => {
  it('is revenue minus expenses, or null when an amount is missing', () => {
    expect(profitOf({ totalRevenue: 1200.5, totalExpenses: 200 })).toBe(1000.5);
    expect(profitOf({ totalRevenue: 1200 })).toBeNull();
  });
});
