/*
 * Shows one of three things: a spinner while loading, a card per trip, or a message when there are
 * none. Loading is tested first, so trips still in the list are hidden while new ones load.
 */
import { Ionicons } from '@/ui/icons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { TripItemCard } from './TripItemCard';
import type { InvoiceItem } from './types';

interface Props {
  loading: boolean;
  items: InvoiceItem[];
  driverChosen: boolean;
  /**
   * Gets the position in items, not the tripId, so the parent must apply it to the same list in
   * the same order.
   */
  onToggle: (index: number) => void;
}

export function TripList({ loading, items, driverChosen, onToggle }: Props) {
  const { colors } = useTheme();
  if (loading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={[styles.text, { color: colors.gray }]}>Loading trips...</Text>
      </View>
    );
  }
  if (items.length > 0) {
    return (
      <View>
        {items.map((item, index) => (
          <TripItemCard key={item.tripId} item={item} onToggle={() => onToggle(index)} />
        ))}
      </View>
    );
  }
  // An empty list has two meanings, no driver chosen yet or filters that match no trip;
  // driverChosen tells them apart.
  return (
    <View style={styles.box}>
      <Ionicons name="car-outline" size={40} color={colors.gray} />
      <Text style={[styles.text, { color: colors.gray }]}>
        {driverChosen ? 'No trips found for the selected filters' : 'Please select a driver to view trips'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24 },
  text: { marginTop: 8, textAlign: 'center' },
});
