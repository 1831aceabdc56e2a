import { StyleSheet, Text, View } from 'react-native';
import type { TripDetail } from '@/api/records';
import { toDateText } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import { InfoCard } from '@/ui/InfoCard';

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
  return (
    <InfoCard title="Trip Information" look="roomy">
      <Row label="Start Date" value={toDateText(trip.startDate)} />
      {trip.endDate ? <Row label="End Date" value={toDateText(trip.endDate)} /> : null}
      <Row label="Vehicle" value={trip.vehicleId?.registrationNumber ?? ''} />
      <Row label="Wheel" value={String(trip.vehicleId?.wheel ?? '')} />
      <Row label="Customer" value={trip.customerId?.companyName ?? ''} />
      <Row label="Driver" value={trip.driverId?.name ?? ''} />
    </InfoCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  label: { fontSize: 14 },
  value: { fontSize: 14, fontWeight: '600', flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
