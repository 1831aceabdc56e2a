/*
 * Puts a grey upper-case title over a bordered card that holds the rows passed as children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';

export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.title, { color: colors.gray }]}>{title}</Text>
      <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>{children}</View>
    </View>
  );
}

/**
 * The hidden overflow clips the rows to the card's rounded corners; without it a row's square edge
 * could show past the curve.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  title: { fontSize: 14, fontWeight: '600', marginBottom: 8, marginLeft: 4, textTransform: 'uppercase' },
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
});
