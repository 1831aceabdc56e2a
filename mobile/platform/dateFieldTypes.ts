export interface DateFieldProps {
  value: Date;
  onChange: (date: Date) => void;
  /** Lowest selectable day. */
  minimumDate?: Date;
  accessibilityLabel?: string;
}

/** A day of `date` as "YYYY-MM-DD" in local time. */
export function toDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
