// Typed amounts read like a leading decimal number: "1200abc" reads as 1200, "abc" as nothing.
const leadingNumber = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;
const leadingWhole = /^\s*([+-]?\d+)/;

/** The number at the start of the text, or null when it begins with none. */
export function readNumber(text: string): number | null {
  const match = leadingNumber.exec(text);
  return match ? Number(match[1]) : null;
}

/** The whole number at the start of the text, stopping at a decimal point. */
export function readWholeNumber(text: string): number | null {
  const match = leadingWhole.exec(text);
  return match ? Number(match[1]) : null;
}

/** Total minus advance, each 0 when it reads as no number, as the shortest decimal text. */
export function balanceDue(total: string, advance: string): string {
  return String((readNumber(total) ?? 0) - (readNumber(advance) ?? 0));
}
