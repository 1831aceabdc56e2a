import type { ChangeEvent } from 'react';
import { useTheme } from '@/theme/useTheme';
import { toDayText, type DateFieldProps } from './dateFieldTypes';

// The native date picker has no web build; the browser's own date input stands in.
export function DateField({ value, onChange, minimumDate, accessibilityLabel }: DateFieldProps) {
  const { colors } = useTheme();

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
    if (!match) return;
    // Keep the time of day, as the native picker does.
    const next = new Date(value);
    next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    onChange(next);
  };

  return (
    <input
      type="date"
      aria-label={accessibilityLabel}
      value={toDayText(value)}
      min={minimumDate ? toDayText(minimumDate) : undefined}
      onChange={handleChange}
      style={{
        padding: 12,
        fontSize: 16,
        borderRadius: 8,
        border: `1px solid ${colors.border}`,
        backgroundColor: colors.card,
        color: colors.text,
      }}
    />
  );
}
