/** The same time of day, `days` calendar days later. */
export function addDays(date: Date, days: number): Date {
  const next = new Date(date);
  next.setDate(next.getDate() + days);
  return next;
}

/** A new start date pushes an earlier expected end to three days after it. */
export function endAfterStart(start: Date, expectedEnd: Date): Date {
  return expectedEnd < start ? addDays(start, 3) : expectedEnd;
}
