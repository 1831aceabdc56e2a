/*
 * Draws a card for one driver, with a badge made from his name on the left and his name, email and
 * phone stacked beside it.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Driver } from '@/api/records';
import { useTheme } from '@/theme/useTheme';
import { InitialsBadge } from '@/ui/InitialsBadge';

export function DriverSummary({ driver }: { driver: Driver }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.background, borderColor: colors.border }]}>
      <InitialsBadge name={driver.name} />
      <View style={styles.texts}>
        <Text style={[styles.name, { color: colors.text }]}>{driver.name}</Text>
        <Text style={{ color: colors.gray }}>{driver.email}</Text>
        <Text style={{ color: colors.gray }}>{driver.phone}</Text>
      </View>
    </View>
  );
}

/**
 * The flex on texts gives the column the width left by the badge, so a long email wraps within the
 * card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 10, padding: 12, marginTop: 10 },
  texts: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', marginBottom: 2 },
});
