import { StyleSheet, Text, View } from 'react-native';
import type { TripDetail } from '@/api/records';
import { formatRupees } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import { InfoCard } from '@/ui/InfoCard';

function Figure({ label, amount, color }: { label: string; amount: number; color: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.figure}>
      <Text style={[styles.label, { color: colors.gray }]}>{label}</Text>
      <Text style={[styles.amount, { color }]}>{formatRupees(amount)}</Text>
    </View>
  );
}

/** The trip's money as the service computed it; nothing is summed here. */
export function FinancialSummary({ trip, look }: { trip: TripDetail; look: 'compact' | 'roomy' }) {
  const { colors } = useTheme();
  return (
    <InfoCard title="Financial Summary" look={look}>
      <View style={styles.row}>
        <Figure label="Total Payment" amount={trip.totalPayment} color={colors.text} />
        <Figure label="Advance" amount={trip.advancePayment} color={colors.text} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <View style={styles.row}>
        <Figure label="Total Expenses" amount={trip.totalExpenses} color={colors.danger} />
        <Figure label="Balance Due" amount={trip.dues} color={colors.warning} />
      </View>
    </InfoCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  figure: { flex: 1, paddingVertical: 6 },
  label: { fontSize: 13 },
  amount: { fontSize: 18, fontWeight: 'bold', marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
