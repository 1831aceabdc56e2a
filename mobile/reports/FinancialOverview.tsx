/*
 * Lays out five money figures in three rows: four from the period's stats and one from
 * receivables. Each source can be absent on its own, and its figures then show the bare rupee sign
 * while the others keep their amounts. The parent supplies the data and the press action.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Receivables } from '@fleet/contract';
import type { DashboardStats } from '@/api/records';
import { useTranslation } from '@/i18n';
import { formatCurrency } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';

// Before the first answer the amounts show the rupee sign alone.
const money = (stats: DashboardStats | null, amount: (s: DashboardStats) => number) =>
  stats ? formatCurrency(amount(stats)) : '₹';

interface Props {
  /**
   * Null until there is an answer, which money tests before it reads any amount.
   */
  stats: DashboardStats | null;
  /** What customers owe on invoices, beside the trips' pending dues. */
  receivables: Receivables | undefined;
  /** Opens the trips of the period that the trip figures sum. */
  onOpenTrips?: () => void;
}

export function FinancialOverview({ stats, receivables, onOpenTrips }: Props) {
  const { colors, ink } = useTheme();
  const { t } = useTranslation(['reports', 'invoicing']);
  // Without onPress the figure is disabled and has no button role, so it reads as plain text. The
  // joined label, such as "Profit ₹30,000", lets a screen reader speak name and amount together.
  const figure = (label: string, value: string, color: string, onPress?: () => void) => (
    <Pressable
      role={onPress ? 'button' : undefined}
      accessibilityLabel={`${label} ${value}`}
      disabled={!onPress}
      onPress={onPress}
      style={styles.figure}
    >
      <Text style={[styles.label, { color: colors.gray }]}>{label}</Text>
      <Text style={[styles.value, { color }]}>{value}</Text>
    </Pressable>
  );
  // Profit is worked out here from the two sums: revenue 90,000 less expenses 60,000 gives 30,000.
  // The receivables figure gets no press action, because onOpenTrips opens trips and not invoices.
  // It tests the object and not the balance, so a balance of 0 is still formatted as an amount.
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.row}>
        {figure(t('dashboard.totalRevenue'), money(stats, (s) => s.totalRevenue), ink.success, onOpenTrips)}
        {figure(t('dashboard.totalExpenses'), money(stats, (s) => s.totalExpenses), ink.danger, onOpenTrips)}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <View style={styles.row}>
        {figure(t('dashboard.profit'), money(stats, (s) => s.totalRevenue - s.totalExpenses), ink.success, onOpenTrips)}
        {figure(t('dashboard.pendingDues'), money(stats, (s) => s.pendingDues), ink.warning, onOpenTrips)}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <View style={styles.row}>
        {figure(t('invoicing:receivables'), receivables ? formatCurrency(receivables.unpaidBalance) : '₹', ink.warning)}
      </View>
    </View>
  );
}

/**
 * Equal flex gives paired figures half the row each, and the lone receivables figure the full
 * width.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 16, marginHorizontal: 16 },
  row: { flexDirection: 'row' },
  figure: { flex: 1 },
  label: { fontSize: 13 },
  value: { fontSize: 18, fontWeight: 'bold', marginTop: 4 },
  divider: { height: 1, marginVertical: 14 },
});
