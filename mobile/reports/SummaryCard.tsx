/*
 * Provides the parts of a report's summary: a titled card, lines with a label and a value, and a
 * divider. The card places its children below the title in the order given, so the caller decides
 * which lines appear and where the divider falls. The parts share only the theme and the styles
 * below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';

export function SummaryCard({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  const { t } = useTranslation('reports');
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Text style={[styles.title, { color: colors.text }]}>{t('summary')}</Text>
      {children}
    </View>
  );
}

/**
 * Expects value as finished text, which is displayed and read out unchanged. Without a color the
 * value takes the normal text colour.
 */
export function SummaryLine({ label, value, color }: { label: string; value: string; color?: string }) {
  const { colors } = useTheme();
  return (
    // Read out as one line: label and value together.
    <View style={styles.line} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <Text style={[styles.value, { color: color ?? colors.text }]}>{value}</Text>
    </View>
  );
}

export function SummaryDivider() {
  const { colors } = useTheme();
  return <View style={[styles.divider, { backgroundColor: colors.border }]} />;
}

/**
 * space-between pushes the label to the left edge and the value to the right, so values line up at
 * the right across the lines.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, padding: 16, marginTop: 16 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: 14 },
  value: { fontSize: 14, fontWeight: '600' },
  divider: { height: 1, marginVertical: 8 },
});
