/*
 * Frames a group of form controls in a themed card with a title row above them, and keeps no state
 * of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';

/** A titled block of the composer's form; `aside` sits at the right end of the title row. */
export function FormSection({ title, aside, children }: { title: string; aside?: ReactNode; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.section, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        {aside}
      </View>
      {children}
    </View>
  );
}

/**
 * space-between pushes aside to the far edge; when there is none, the title is the row's only
 * child and stays at the left.
 */
const styles = StyleSheet.create({
  section: { borderWidth: 1, borderRadius: 12, padding: 14, marginBottom: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: 16, fontWeight: 'bold' },
});
