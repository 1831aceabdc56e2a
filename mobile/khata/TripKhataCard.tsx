/*
 * Draws a card from one read of the trip's khata: the advance and the driver's expenses side by
 * side, then the balance below a divider. The three amounts are shown as they arrive, with no sum
 * worked out here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTripKhata } from '@/api/khata';
import { useTranslation } from '@/i18n';
import { Figure } from '@/trips/FinancialSummary';
import { useTheme } from '@/theme/useTheme';
import { InfoCard } from '@/ui/InfoCard';
import { formatBalance } from './signedAmount';

/** What the trip moved in its driver's khata, as the service summed it; nothing shows until it has. */
export function TripKhataCard({ tripId, look }: { tripId: string; look: 'compact' | 'roomy' }) {
  const { t } = useTranslation('khata');
  const { colors, ink } = useTheme();
  const { data } = useTripKhata(tripId);
  // A failed read with no data also ends here, so the card stays away without an error of its own;
  // a trip whose amounts are all 0 still gets its card, since the object is there.
  if (!data) return null;
  return (
    <InfoCard title={t('trip.title')} look={look}>
      <View style={styles.row}>
        <Figure label={t('trip.advanceGiven')} amount={data.advanceGiven} color={colors.text} />
        <Figure label={t('trip.driverExpenses')} amount={data.driverExpenses} color={ink.danger} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <Text style={[styles.label, { color: colors.gray }]}>{t('trip.balance')}</Text>
      <Text style={[styles.balance, { color: colors.text }]}>{formatBalance(data.balance)}</Text>
    </InfoCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  label: { fontSize: 13 },
  balance: { fontSize: 18, fontWeight: 'bold', marginTop: 4 },
});
