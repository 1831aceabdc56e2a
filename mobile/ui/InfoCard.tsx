/*
 * Wraps content in a bordered, themed card with a bold title. Styles are layered in order: the
 * shared base, the chosen look's spacing, then the theme colours.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';

interface Props {
  title: string;
  /** The administrator's trip tab sets its cards closer than the driver's detail screens. */
  look: 'compact' | 'roomy';
  children: ReactNode;
}

/** A titled card of a detail screen. */
export function InfoCard({ title, look, children }: Props) {
  const { colors } = useTheme();
  const spacing = looks[look];
  return (
    <View style={[styles.card, spacing.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Text style={[styles.title, spacing.title, { color: colors.text }]}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 16, marginHorizontal: 16 },
  title: { fontWeight: 'bold' },
});

/**
 * The looks put their gap on different sides: compact leaves 12 above a card, roomy 16 below. In
 * one plain column a compact card followed by a roomy one would touch it, while the reverse leaves
 * 28.
 */
const looks = {
  compact: StyleSheet.create({ card: { marginTop: 12 }, title: { fontSize: 16, marginBottom: 10 } }),
  roomy: StyleSheet.create({ card: { marginBottom: 16 }, title: { fontSize: 17, marginBottom: 12 } }),
};
