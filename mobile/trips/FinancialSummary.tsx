/*
 * Lays out a trip's payment, advance, expenses and balance due as two rows of two amounts in a
 * card. FinancialSummary picks the labels and colours, and Figure formats and draws one amount;
 * look passes through to the card untouched.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { TripDetail } from '@/api/records';
import { useTranslation } from '@/i18n';
import { formatCurrency } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import { InfoCard } from '@/ui/InfoCard';

/**
 * Expects a plain number and formats it here, so callers must not pass text that is already
 * formatted. The colour applies to the amount; the label stays grey.
 */
export function Figure({ label, amount, color }: { label: string; amount: number; color: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.figure}>
      <Text style={[styles.label, { color: colors.gray }]}>{label}</Text>
      <Text style={[styles.amount, { color }]}>{formatCurrency(amount)}</Text>
    </View>
  );
}

/** The trip's money as the service computed it; nothing is summed here. */
export function FinancialSummary({ trip, look }: { trip: TripDetail; look: 'compact' | 'roomy' }) {
  const { t } = useTranslation('trips');
  // Payment and advance use the ordinary text colour, while expenses and the balance take theirs
  // from ink. The balance keeps its warning colour even at 0.
  const { colors, ink } = useTheme();
  return (
    <InfoCard title={t('money.title')} look={look}>
      <View style={styles.row}>
        <Figure label={t('money.totalPayment')} amount={trip.totalPayment} color={colors.text} />
        <Figure label={t('money.advance')} amount={trip.advancePayment} color={colors.text} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <View style={styles.row}>
        <Figure label={t('money.totalExpenses')} amount={trip.totalExpenses} color={ink.danger} />
        <Figure label={t('money.balanceDue')} amount={trip.dues} color={ink.warning} />
      </View>
    </InfoCard>
  );
}

/**
 * Equal flex gives both figures half the row, so the columns line up above and below the divider.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  figure: { flex: 1, paddingVertical: 6 },
  label: { fontSize: 13 },
  amount: { fontSize: 18, fontWeight: 'bold', marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
