/*
 * Shows the main facts of a trip as label and value rows in one roomy card. Unlike the details
 * tab, it takes a single field from each related record and has no separate message for a missing
 * one.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { TripDetail } from '@/api/records';
import { useTranslation } from '@/i18n';
import { toDateText } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import { InfoCard } from '@/ui/InfoCard';

/**
 * Being a component, it can read the theme itself, so callers pass just the two texts.
 */
function Row({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      <Text style={[styles.label, { color: colors.gray }]}>{label}</Text>
      <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

/** The trip's facts; a related record missing from the answer leaves its row empty. */
export function TripInformation({ trip }: { trip: TripDetail }) {
  const { t } = useTranslation('trips');
  // The wheel falls back to '' before String is applied: 6 becomes "6", while a missing vehicle
  // would otherwise print "undefined". The end date is the one row left out when empty.
  return (
    <InfoCard title={t('info.title')} look="roomy">
      <Row label={t('info.startDate')} value={toDateText(trip.startDate)} />
      {trip.endDate ? <Row label={t('info.endDate')} value={toDateText(trip.endDate)} /> : null}
      <Row label={t('info.vehicle')} value={trip.vehicleId?.registrationNumber ?? ''} />
      <Row label={t('info.wheel')} value={String(trip.vehicleId?.wheel ?? '')} />
      <Row label={t('info.customer')} value={trip.customerId?.companyName ?? ''} />
      <Row label={t('info.driver')} value={trip.driverId?.name ?? ''} />
    </InfoCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  label: { fontSize: 14 },
  value: { fontSize: 14, fontWeight: '600', flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
