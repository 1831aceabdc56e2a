import { parseAmountText } from '@fleet/contract/rules/rupees';

// A fuel entry's readings: litres to two decimals (kept as hundredths, exact) and the odometer in whole km.
export const MAX_LITRES = 5000;
export const MAX_ODOMETER_KM = 9_999_999;

const WHOLE_KM = /^\d+$/;

export type Reading = { value: number; problem?: undefined } | { value?: undefined; problem: string };

/** Hundredths of a litre from "45" or "45.25"; 0 is refused, as no fill is of nothing. */
export function parseLitres(text: string): Reading {
  const hundredths = parseAmountText(text);
  if (hundredths === null || hundredths <= 0 || hundredths > MAX_LITRES * 100) {
    return { problem: `litres must be a quantity above 0 and up to ${MAX_LITRES}, with at most two decimals, such as 45 or 45.25` };
  }
  return { value: hundredths };
}

/** Whole kilometres from "120450". */
export function parseOdometer(text: string): Reading {
  const trimmed = text.trim();
  if (!WHOLE_KM.test(trimmed) || Number(trimmed) > MAX_ODOMETER_KM) {
    return { problem: `odometerKm must be a whole number of kilometres up to ${MAX_ODOMETER_KM}, such as 120450` };
  }
  return { value: Number(trimmed) };
}
