export function toPaise(rupees: number): number {
  // toPrecision drops binary noise so 1.005 rounds like the decimal it was typed as.
  const paise = Math.round(Number((Math.abs(rupees) * 100).toPrecision(15)));
  return rupees < 0 ? -paise : paise;
}

export function toRupees(paise: number | bigint | string): number {
  return Number(paise) / 100;
}

const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/;

export function parseAmountText(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!AMOUNT_TEXT.test(trimmed)) return null;
  const [whole, fraction = ''] = trimmed.split('.');
  const paise = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(paise) ? paise : null;
}
