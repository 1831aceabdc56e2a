// ₹1000 crore: far above any trip, and its paise stay exact in a JavaScript number.
export const MAX_RUPEES = 10_000_000_000;
export const MAX_PAISE = MAX_RUPEES * 100;

// Digits, then at most two decimals: no sign, no exponent, no thousands separators.
const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/;

/** The paise of a rupee amount text (blanks around allowed), or null when it is not one. */
export function parseAmountText(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!AMOUNT_TEXT.test(trimmed)) return null;
  const [whole, fraction = ''] = trimmed.split('.');
  const paise = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(paise) ? paise : null;
}

export type RupeesReading = { paise: number; problem?: undefined } | { paise?: undefined; problem: string };

/**
 * Reads a typed rupee amount such as "250" or "250.50" into paise, or says why it cannot;
 * `field` names the amount in the reason, and `aboveZero` refuses 0.
 */
export function parseRupees(text: string, options: { field?: string; aboveZero?: boolean } = {}): RupeesReading {
  const field = options.field ?? 'amount';
  const trimmed = text.trim();
  const paise = parseAmountText(trimmed);
  if (paise === null) {
    const tooLong = AMOUNT_TEXT.test(trimmed);
    return { problem: tooLong ? `${field} is too large` : `${field} must be an amount in rupees, such as 250 or 250.50` };
  }
  if (options.aboveZero && paise <= 0) return { problem: `${field} must be more than 0` };
  if (paise > MAX_PAISE) return { problem: `${field} is too large` };
  return { paise };
}
