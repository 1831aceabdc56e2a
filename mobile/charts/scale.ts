/** A value axis: its ends and the round figures marked on it, zero among them. */
export interface ValueScale {
  min: number;
  max: number;
  ticks: number[];
}

// Steps of 1, 2, 2.5 or 5 times a power of ten read as round money figures.
const STEPS = [1, 2, 2.5, 5, 10];

function roundStep(rough: number): number {
  const power = 10 ** Math.floor(Math.log10(rough));
  return (STEPS.find((step) => step * power >= rough) ?? 10) * power;
}

/**
 * An axis holding every value and zero, marked at about `marks` round steps; an empty or all-zero
 * chart gets 0 to 1 so its bars have a floor to stand on.
 */
export function valueScale(values: readonly number[], marks = 4): ValueScale {
  const finite = values.filter(Number.isFinite);
  const low = Math.min(0, ...finite);
  const high = Math.max(0, ...finite);
  if (low === high) return { min: 0, max: 1, ticks: [0, 1] };
  const step = roundStep((high - low) / marks);
  const min = Math.floor(low / step) * step;
  const max = Math.ceil(high / step) * step;
  const ticks: number[] = [];
  for (let tick = min; tick <= max + step / 2; tick += step) ticks.push(Math.round(tick * 100) / 100);
  return { min, max, ticks };
}

/** Where a value falls on an axis drawn `height` units tall, top at 0. */
export function yOf(value: number, scale: ValueScale, height: number): number {
  return height - ((value - scale.min) / (scale.max - scale.min)) * height;
}
