/*
 * Draws one trip as a card with its route, dates and amount, and lets a press anywhere on it
 * toggle the trip. The card stores nothing: item.selected drives the check box, the border and the
 * state given to screen readers, and onToggle asks the parent to change it.
 */
import { Ionicons } from '@/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatCurrency, toDateText } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import { CheckBox } from './CheckBox';
import type { InvoiceItem } from './types';

export function TripItemCard({ item, onToggle }: { item: InvoiceItem; onToggle: () => void }) {
  const { colors } = useTheme();
  // Serves as the heading and as the accessibility label, so the card is announced by its route.
  const route = `${item.source} to ${item.destination}`;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={route}
      aria-checked={item.selected}
      onPress={onToggle}
      style={[
        styles.card,
        {
          backgroundColor: colors.background,
          borderColor: item.selected ? colors.primary : colors.border,
          borderWidth: item.selected ? 2 : 1,
        },
      ]}
    >
      <CheckBox checked={item.selected} />
      <View style={styles.body}>
        <Text style={[styles.route, { color: colors.text }]}>{route}</Text>
        <View style={styles.dates}>
          <Ionicons name="calendar-outline" size={14} color={colors.gray} />
          <Text style={{ color: colors.gray }}>
            {toDateText(item.startDate)} - {toDateText(item.endDate)}
          </Text>
        </View>
      </View>
      <Text style={[styles.amount, { color: colors.success }]}>{formatCurrency(item.amount)}</Text>
    </Pressable>
  );
}

/**
 * body takes the width left between the check box and the amount, so a long route wraps while the
 * amount stays at the far edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 10, padding: 12, marginBottom: 10 },
  body: { flex: 1 },
  route: { fontSize: 15, fontWeight: '600', marginBottom: 4 },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  amount: { fontSize: 15, fontWeight: 'bold' },
});
