/** A phone prints no report: it exports one instead. */
export const canPrint = false;

export function printReport(): void {}
