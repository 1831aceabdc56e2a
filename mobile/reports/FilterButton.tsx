/*
 * Draws a bordered button with a calendar icon, the current choice and a chevron. It keeps no
 * state: the caller supplies the text and opens the dialog from onPress.
 */
import { Ionicons } from '@/ui/icons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/theme/useTheme';

/** Opens a filter's choice dialog and shows the current choice. */
export function FilterButton({ label, hint, onPress }: { label: string; hint: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={hint}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <Ionicons name="calendar-outline" size={16} color={colors.gray} />
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <Ionicons name="chevron-down" size={16} color={colors.gray} />
    </Pressable>
  );
}

/**
 * The button's flex shares a row's width with its neighbours, and the label's flex takes the spare
 * room, keeping the chevron at the right edge.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 6,
  },
  label: { flex: 1, fontSize: 14 },
});
