/*
 * Puts a caption over the platform's date field and uses the same text as the field's
 * accessibility label. The chosen date stays with the caller, which gets a new one through
 * `onChange`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { DateField } from '@/platform/DateField';
import { useTheme } from '@/theme/useTheme';

interface Props {
  label: string;
  value: Date;
  onChange: (date: Date) => void;
  minimumDate?: Date;
}

/** A date field with its caption; the platform's picker does the choosing. */
export function LabelledDate({ label, value, onChange, minimumDate }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <DateField value={value} onChange={onChange} minimumDate={minimumDate} accessibilityLabel={label} />
    </View>
  );
}

/**
 * `flex: 1` lets two of these in one row share its width equally.
 */
const styles = StyleSheet.create({
  field: { flex: 1, marginBottom: 14 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
});
