/*
 * Shows a trip from the service as a pressable card with its route, status, start day, total
 * payment and dues. The caller names the place it is shown in, and that name picks one entry of a
 * table holding the status colour lookup, the formatters and the pin. A new place needs an entry
 * there, not a branch in the markup.
 */
import { Ionicons } from '@/ui/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Trip } from '@/api/records';
import { useTranslation } from '@/i18n';
import { formatCurrency, formatDate, toDateText } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import { StatusBadge } from './StatusBadge';
import { registerStatusColor, tripStatusColor } from './statusColors';

// The register and a driver's detail show the same card with their own status colours and formats.
const looks = {
  register: { statusColor: registerStatusColor, money: formatCurrency, day: toDateText, pin: false },
  driverDetail: { statusColor: tripStatusColor, money: formatCurrency, day: formatDate, pin: true },
};

interface Props {
  trip: Trip;
  /**
   * Compared by reference by memo: a function created anew on each render of the list would make
   * its cards render again, so pass a stable one.
   */
  onOpen: (tripId: string) => void;
  shownIn: keyof typeof looks;
}

/** A trip in a list, opening its detail when pressed. */
export const TripCard = memo(function TripCard({ trip, onOpen, shownIn }: Props) {
  const { t } = useTranslation('trips');
  const { colors, ink } = useTheme();
  const look = looks[shownIn];
  // Zero or less counts as paid. With dues of 2500 the last line shows that amount in the danger
  // ink; with 0 it shows the fully paid text in the success ink.
  const due = trip.dues > 0;
  // Shared by the icon and the text of the dues line, so the two can't disagree.
  const dueColor = due ? ink.danger : ink.success;
  return (
    <Pressable
      role="button"
      onPress={() => onOpen(trip._id)}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.top}>
        {look.pin ? <Ionicons name="location" size={18} color={colors.primary} /> : null}
        <Text style={[styles.route, look.pin ? styles.routeAfterPin : styles.routeAlone, { color: colors.text }]}>
          {t('route', { from: trip.sourceLocation, to: trip.destination })}
        </Text>
        <StatusBadge status={trip.status} color={look.statusColor(trip.status, colors)} />
      </View>
      <View style={styles.line}>
        <Ionicons name="calendar-outline" size={16} color={colors.gray} />
        <Text style={[styles.text, { color: colors.gray }]}>{look.day(trip.startDate)}</Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="cash-outline" size={16} color={colors.gray} />
        <Text style={[styles.text, { color: colors.text }]}>{look.money(trip.totalPayment)}</Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="alert-circle-outline" size={16} color={dueColor} />
        <Text style={[styles.text, { color: dueColor }]}>{due ? t('card.due', { amount: look.money(trip.dues) }) : t('card.fullyPaid')}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The route takes the width the pin and the badge leave, so a long one wraps instead of pushing
 * the badge out of the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 14, marginHorizontal: 16, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  route: { flex: 1, fontSize: 16, fontWeight: '600' },
  routeAfterPin: { marginHorizontal: 6 },
  routeAlone: { marginRight: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { fontSize: 14, marginLeft: 6 },
});
