import { StyleSheet, Text, View } from 'react-native';
import { fixedColors } from '@/theme/colors';

/** One figure of the driver's home, white on its colour. */
export function StatsCard({ title, value, color }: { title: string; value: string; color: string }) {
  return (
    <View style={[styles.card, { backgroundColor: color }]}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, padding: 16, margin: 6 },
  value: { color: fixedColors.white, fontSize: 24, fontWeight: 'bold' },
  title: { color: fixedColors.white, fontSize: 13, marginTop: 4 },
});
