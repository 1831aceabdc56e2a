/*
 * Draws a form row in one of two states, a grey placeholder or the chosen record's lines, with a
 * chevron at the right. It neither opens the sheet nor keeps the choice: a press is handed to the
 * caller, which later passes in the new title.
 */
import { Ionicons } from './icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';

interface Props {
  /** Names the control for screen readers and tests. */
  label: string;
  /** The chosen record's lines; none shows the placeholder. */
  title?: string;
  /**
   * Shown only together with a title, and left out when empty.
   */
  subtitle?: string;
  placeholder: string;
  onPress: () => void;
  /**
   * Extra lines under the title and subtitle; they are not rendered while the placeholder shows.
   */
  children?: ReactNode;
}

/** A form row showing the chosen customer or vehicle; tapping opens its sheet. */
export function SelectorField({ label, title, subtitle, placeholder, onPress, children }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.field, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.texts}>
        {title === undefined ? (
          <Text style={[styles.placeholder, { color: colors.gray }]}>{placeholder}</Text>
        ) : (
          <>
            <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
            {subtitle ? <Text style={[styles.subtitle, { color: colors.gray }]}>{subtitle}</Text> : null}
            {children}
          </>
        )}
      </View>
      <Ionicons name="chevron-down" size={20} color={colors.gray} />
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which holds the chevron at the right edge however short the title
 * is.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 14, marginBottom: 12 },
  texts: { flex: 1 },
  placeholder: { fontSize: 16 },
  title: { fontSize: 16, fontWeight: '600' },
  subtitle: { fontSize: 13, marginTop: 2 },
});
