/*
 * Puts a heading and a themed border around whatever content the parent passes in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../theme/useTheme';

/** A titled card of the trip detail. */
export function InfoCard({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The card brings its own side and bottom margins, so cards placed one after another are spaced
 * without help from the parent.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 16, marginHorizontal: 16, marginBottom: 16 },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 12 },
});
