/*
 * Lays out a trip as a stack of cards: its dates and id, then the driver, the customer and the
 * vehicle, then the money. The related records arrive inside the trip itself, so those sections
 * read nothing more from the service. The financial summary works from the same trip object, while
 * the khata card is given just the trip id. The whole is a plain View without scrolling, which is
 * left to whatever holds it.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TripDetail } from '@/api/records';
import { useTranslation } from '@/i18n';
import { fixedColors } from '@/theme/colors';
import { toDateText } from '@/theme/format';
import { TripKhataCard } from '@/khata/TripKhataCard';
import { useTheme } from '@/theme/useTheme';
import { InfoCard } from '@/ui/InfoCard';
import { InitialsBadge } from '@/ui/InitialsBadge';
import { FinancialSummary } from './FinancialSummary';

/** The trip's facts and the records it refers to; a record missing from the answer says so. */
export function TripDetailsTab({ trip }: { trip: TripDetail }) {
  const { t } = useTranslation('trips');
  const { colors } = useTheme();
  // In a TripDetail these fields hold the related records themselves, despite their names; in the
  // Trip that toTripRow copies they are ids. Each may be empty, so the sections below test for the
  // record before reading from it.
  const { driverId: driver, customerId: customer, vehicleId: vehicle } = trip;
  // Colours depend on the theme in use, so they are built on render and laid over the fixed styles
  // at the bottom.
  const text = { color: colors.text };
  const muted = { color: colors.gray };
  // The parameter hides the text style declared above; inside this helper, text is the message to
  // show.
  const missing = (text: string) => <Text style={muted}>{text}</Text>;
  // A plain function called in the markup, not a component, so it must not use hooks; it takes its
  // colours from the enclosing render.
  const row = (label: string, value: string) => (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, muted]}>{label}</Text>
      <Text style={[styles.rowValue, text]}>{value}</Text>
    </View>
  );

  // The end date row is dropped while the trip has none, whereas a missing driver, customer or
  // vehicle keeps its card and shows a message in it. The button to the driver's detail exists
  // only beside a driver, so it has an id to pass.
  return (
    <View>
      <InfoCard title={t('info.title')} look="compact">
        {row(t('info.startDate'), toDateText(trip.startDate))}
        {trip.endDate ? row(t('info.endDate'), toDateText(trip.endDate)) : null}
        {row(t('info.tripId'), trip._id)}
        {row(t('info.created'), toDateText(trip.createdAt))}
      </InfoCard>

      <InfoCard title={t('info.driverSection')} look="compact">
        {driver ? (
          <View style={styles.driver}>
            <InitialsBadge name={driver.name} size={48} fontSize={18} alpha="40" />
            <View style={styles.driverBody}>
              <Text style={[styles.strong, text]}>{driver.name}</Text>
              <Text style={muted}>{driver.phone}</Text>
              <Text style={muted}>{driver.email}</Text>
            </View>
            <Pressable
              role="button"
              onPress={() => router.push({ pathname: '/driver-detail', params: { id: driver._id } })}
              style={[styles.view, { backgroundColor: colors.primary }]}
            >
              <Text style={styles.viewText}>{t('info.view')}</Text>
            </Pressable>
          </View>
        ) : (
          missing(t('info.driverMissing'))
        )}
      </InfoCard>

      <InfoCard title={t('info.customerSection')} look="compact">
        {customer ? (
          <View>
            <Text style={[styles.strong, text]}>{customer.companyName}</Text>
            <Text style={text}>{t('info.contact', { name: customer.contactPerson, phone: customer.phoneNumber })}</Text>
            <Text style={muted}>{customer.email}</Text>
            <Text style={muted}>{customer.address}</Text>
          </View>
        ) : (
          missing(t('info.customerMissing'))
        )}
      </InfoCard>

      <InfoCard title={t('info.vehicleSection')} look="compact">
        {vehicle ? (
          <View>
            <Text style={[styles.strong, text]}>{vehicle.registrationNumber}</Text>
            <Text style={text}>
              {vehicle.model} ({vehicle.vehicleType})
            </Text>
            <Text style={muted}>{t('info.capacity', { capacity: vehicle.capacity })}</Text>
            <Text style={muted}>{t('info.wheels', { wheel: vehicle.wheel })}</Text>
          </View>
        ) : (
          missing(t('info.vehicleMissing'))
        )}
      </InfoCard>

      <FinancialSummary trip={trip} look="compact" />
      <TripKhataCard tripId={trip._id} look="compact" />
    </View>
  );
}

/**
 * The value may shrink and wraps to the right, so a long trip id stays within the card beside its
 * label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  rowLabel: { fontSize: 14 },
  rowValue: { fontSize: 14, fontWeight: '500', flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  driver: { flexDirection: 'row', alignItems: 'center' },
  driverBody: { flex: 1, marginLeft: 12 },
  strong: { fontSize: 16, fontWeight: '600', marginBottom: 2 },
  view: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  viewText: { color: fixedColors.white, fontWeight: '600' },
});
