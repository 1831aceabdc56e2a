/*
 * Draws one pressable row with a title, some detail lines and an optional badge, and reports its
 * `id` when pressed. It holds no selection itself: the parent passes `selected` back in.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';

/**
 * The row is memoized with a shallow comparison, so a new `lines` array, `badge` element or
 * `onSelect` function from the parent renders it again even when the content is equal.
 */
interface Props {
  id: string;
  title: string;
  lines: string[];
  selected: boolean;
  /**
   * Receives the row's own `id`, so one stable function can serve a whole list.
   */
  onSelect: (id: string) => void;
  badge?: ReactNode;
}

/** One choice of a picker sheet; the chosen one is tinted and ticked. */
export const SheetEntry = memo(function SheetEntry({ id, title, lines, selected, onSelect, badge }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onSelect(id)}
      style={[
        styles.entry,
        { borderColor: selected ? colors.primary : colors.border },
        { backgroundColor: selected ? tint(colors.primary) : colors.card },
      ]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        {lines.map((line, index) => (
          <Text key={index} style={[styles.line, { color: colors.gray }]}>
            {line}
          </Text>
        ))}
        {badge}
      </View>
      {selected ? <Ionicons name="checkmark-circle" size={24} color={colors.primary} /> : null}
    </Pressable>
  );
});

/**
 * The border is 1 wide whether or not the entry is selected, so selecting it changes colours
 * without moving the text.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: 14, marginBottom: 10 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold' },
  line: { fontSize: 13, marginTop: 2 },
});
