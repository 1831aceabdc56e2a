import { StyleSheet, Text, View } from 'react-native';
import { textOn } from '@/theme/contrast';

/** One figure of the driver's home on its colour, in white or black, whichever reads. */
export function StatsCard({ title, value, color }: { title: string; value: string; color: string }) {
  const ink = { color: textOn(color) };
  return (
    <View style={[styles.card, { backgroundColor: color }]}>
      <Text style={[styles.value, ink]}>{value}</Text>
      <Text style={[styles.title, ink]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, padding: 16, margin: 6 },
  value: { fontSize: 24, fontWeight: 'bold' },
  title: { fontSize: 13, marginTop: 4 },
});
