/*
 * Pins down the value axis: its ends and marks for a table of value lists, then the heights yOf
 * gives on an axis that runs below zero.
 */
import { valueScale, yOf } from './scale';

describe('valueScale', () => {
  it.each([
    { values: [], ticks: [0, 1] },
    { values: [0, 0], ticks: [0, 1] },
    { values: [180835], ticks: [0, 50000, 100000, 150000, 200000] },
    { values: [900, 120], ticks: [0, 250, 500, 750, 1000] },
    { values: [-30000, 50000], ticks: [-40000, -20000, 0, 20000, 40000, 60000] },
    { values: [-500, -100], ticks: [-600, -400, -200, 0] },
    { values: [12.5, Number.NaN], ticks: [0, 5, 10, 15] },
  ])('marks $values at round figures from the lowest to the highest, zero included', ({ values, ticks }) => {
    const scale = valueScale(values);
    expect(scale.ticks).toEqual(ticks);
    expect([scale.min, scale.max]).toEqual([ticks[0], ticks[ticks.length - 1]]);
  });

  it('places the ends and zero on the drawn height', () => {
    const scale = valueScale([-100, 300]);
    // A range of 400 over 4 marks gives steps of 100 and ends at -100 and 300, so zero falls at
    // 200 - 100 / 400 * 200 = 150.
    expect([yOf(scale.max, scale, 200), yOf(scale.min, scale, 200), yOf(0, scale, 200)]).toEqual([0, 200, 150]);
  });
});
