/*
 * Draws the chosen day as a button and mounts the device's picker only while `open` is true. A
 * pick closes the picker and reports the date, and a dismissal closes it without reporting. The
 * day itself belongs to the parent: the text changes only when the parent passes the new date back
 * as `value`.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { toDateText } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import type { DateFieldProps } from './dateFieldTypes';

/** Shows the chosen day; tapping opens the device's date picker. */
export function DateField({ value, onChange, minimumDate, accessibilityLabel }: DateFieldProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);

  const handleValue = (_event: unknown, date: Date) => {
    // Closing is requested before the parent is told, so the picker goes away even if onChange
    // throws.
    setOpen(false);
    onChange(date);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
        style={[styles.field, { backgroundColor: colors.card, borderColor: colors.border }]}
      >
        <Text style={{ color: colors.text }}>{toDateText(value)}</Text>
      </Pressable>
      {open ? (
        <DateTimePicker
          testID="dateTimePicker"
          value={value}
          mode="date"
          minimumDate={minimumDate}
          onValueChange={handleValue}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 12 },
});
