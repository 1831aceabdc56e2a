/*
 * Draws a bordered button with a label and a down arrow; the parent supplies the label text and
 * decides what a press does.
 */
import { Ionicons } from '@/ui/icons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/theme/useTheme';

/** A button that shows the current choice and opens its picker. */
export function SelectButton({ label, muted = false, onPress }: { label: string; muted?: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor: colors.border, backgroundColor: colors.background }]}
    >
      <Text style={[styles.text, { color: muted ? colors.gray : colors.text }]}>{label}</Text>
      <Ionicons name="chevron-down" size={18} color={colors.gray} />
    </Pressable>
  );
}

/**
 * With a flex of 1, buttons placed side by side in a row share its width equally; space-between
 * keeps the arrow at the far edge.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  text: { fontSize: 15 },
});
