/*
 * Draws one trip as a pressable card: its route and status, start date, total payment and what is
 * still owed. The palette comes from the parent and is also passed to registerStatusColor for the
 * badge. A press hands the trip's id to the parent, which decides where it leads.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { registerStatusColor } from '../../admin/statusColors';
import type { Trip } from '../../api/records';
import type { Palette } from '../../theme/colors';
import { formatRupees, toDateText } from '../../theme/format';
import { StatusBadge } from './StatusBadge';

interface Props {
  trip: Trip;
  colors: Palette;
  /**
   * Keep this function the same between renders: memo compares props by reference, and a new one
   * redraws the card.
   */
  onOpen: (tripId: string) => void;
}

/** A trip in the register. */
export const TripCard = memo(function TripCard({ trip, colors, onOpen }: Props) {
  // Only an amount above zero counts as owed; dues of 0 or below show as "Fully Paid" in the
  // success colour. The same flag picks both colour and text, so the two cannot disagree.
  const due = trip.dues > 0;
  const dueColor = due ? colors.danger : colors.success;
  return (
    <Pressable
      role="button"
      onPress={() => onOpen(trip._id)}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.top}>
        <Text style={[styles.route, { color: colors.text }]}>
          {trip.sourceLocation} to {trip.destination}
        </Text>
        <StatusBadge status={trip.status} color={registerStatusColor(trip.status, colors)} />
      </View>
      <View style={styles.line}>
        <Ionicons name="calendar-outline" size={16} color={colors.gray} />
        <Text style={[styles.text, { color: colors.gray }]}>{toDateText(trip.startDate)}</Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="cash-outline" size={16} color={colors.gray} />
        <Text style={[styles.text, { color: colors.text }]}>{formatRupees(trip.totalPayment)}</Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="alert-circle-outline" size={16} color={dueColor} />
        <Text style={[styles.text, { color: dueColor }]}>{due ? `Due: ${formatRupees(trip.dues)}` : 'Fully Paid'}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The route takes the width the badge leaves, so a long one wraps instead of pushing the badge
 * out.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 14, marginHorizontal: 16, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  route: { flex: 1, fontSize: 16, fontWeight: '600', marginRight: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { fontSize: 14, marginLeft: 6 },
});
