import { calendarDay } from '@/theme/format';

/** A "YYYY-MM-DD" as a local date for the date field; today when there is none. */
export function dateOfDay(day: string | undefined): Date {
  return (day && calendarDay(day)) || new Date();
}
