/*
 * Shows a driver's trip counts, revenue, expenses and completion rate on one card. Absent
 * statistics are drawn as zeros rather than hidden, so the layout is the same before and after the
 * figures arrive. Two local helpers draw the figure boxes, and a single rounded rate feeds both
 * the bar and the number beside it.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { DriverStats } from '@/api/records';
import { formatCurrency } from '@/theme/format';
import { tint } from '@/theme/tint';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { completionRate } from './completionRate';

/** A fixed light-grey track under the completion bar. */
const trackColor = '#E0E0E0';

export function DriverStatsPanel({ stats }: { stats: DriverStats | null }) {
  const { colors, ink } = useTheme();
  const { t } = useTranslation('drivers');
  // Computed once so the bar's width and the printed figure agree: 1 completed trip of 8 gives 13,
  // hence a 13% fill and the text 13%. Null stats give 0 and an empty bar.
  const rate = completionRate(stats);
  // `color` tints the box and `figure` writes the number; they are separate because the completed
  // count uses the theme's ink on a fill of the plain success colour. This is called as a plain
  // function: a component defined inside the render would be a new type each time, and React would
  // remount it.
  const highlighted = (label: string, value: number, color: string, figure: string) => (
    <View style={[styles.figure, { backgroundColor: tint(color, '15') }]}>
      <Text style={[styles.bigValue, { color: figure }]}>{value}</Text>
      <Text style={[styles.label, { color: colors.gray }]}>{label}</Text>
    </View>
  );
  // Accepts undefined, so callers can pass `stats?.totalRevenue` directly and a missing amount is
  // formatted as zero.
  const money = (label: string, value: number | undefined) => (
    <View style={styles.figure}>
      <Text style={[styles.label, { color: colors.gray }]}>{label}</Text>
      <Text style={[styles.value, { color: colors.text }]}>{formatCurrency(value ?? 0)}</Text>
    </View>
  );
  return (
    <View>
      <Text style={[styles.title, { color: colors.text }]}>{t('stats.title')}</Text>
      <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <View style={styles.row}>
          {highlighted(t('stats.totalTrips'), stats?.totalTrips ?? 0, colors.primary, colors.primary)}
          {highlighted(t('stats.completed'), stats?.completedTrips ?? 0, colors.success, ink.success)}
        </View>
        <View style={styles.row}>
          {money(t('stats.totalRevenue'), stats?.totalRevenue)}
          {money(t('stats.totalExpenses'), stats?.totalExpenses)}
        </View>
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        <View style={[styles.track, { backgroundColor: trackColor }]}>
          <View style={[styles.fill, { width: `${rate}%`, backgroundColor: colors.success }]} />
        </View>
        <View style={styles.rateRow}>
          <Text style={[styles.rate, { color: ink.success }]}>{rate}%</Text>
          <Text style={[styles.label, { color: colors.gray }]}>{t('stats.completionRate')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The fill has square corners of its own; the track's hidden overflow gives it rounded ends.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 16, marginVertical: 12 },
  card: { borderWidth: 1, borderRadius: 12, padding: 16, marginHorizontal: 16 },
  row: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  figure: { flex: 1, borderRadius: 10, padding: 10 },
  bigValue: { fontSize: 24, fontWeight: 'bold' },
  value: { fontSize: 16, fontWeight: '600', marginTop: 4 },
  label: { fontSize: 13 },
  divider: { height: 1, marginVertical: 8 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginTop: 8 },
  fill: { height: 6 },
  rateRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginTop: 8 },
  rate: { fontSize: 20, fontWeight: 'bold' },
});
