/** A "YYYY-MM-DD" as a local date for the date field; today when there is none. */
export function dateOfDay(day: string | undefined): Date {
  const match = day ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(day) : null;
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date();
}
