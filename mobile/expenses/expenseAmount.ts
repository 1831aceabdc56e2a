const wholeDecimal = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The typed amount is a decimal number as a whole (blanks around allowed) and above 0. */
export function isValidAmount(text: string): boolean {
  return wholeDecimal.test(text) && Number(text) > 0;
}
