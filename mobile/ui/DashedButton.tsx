/*
 * Draws a pressable row of a plus icon and a label in the theme's primary colour, and passes each
 * press to the caller. One flag, off by default, scales padding, icon and text together.
 */
import { Ionicons } from './icons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/theme/useTheme';

/** The dashed "add" button under a picker list. */
export function DashedButton({ label, onPress, large = false }: { label: string; onPress: () => void; large?: boolean }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { borderColor: colors.primary }, large && styles.large]}
    >
      <Ionicons name="add-circle-outline" size={large ? 26 : 20} color={colors.primary} />
      <Text style={[styles.label, { color: colors.primary }, large && styles.largeLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * With `large`, the vertical padding goes from 14 to 20 while the sides keep 14, as React Native
 * lets `paddingVertical` win over `padding`.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 10,
    padding: 14,
    marginTop: 6,
    gap: 8,
  },
  large: { paddingVertical: 20 },
  label: { fontSize: 15, fontWeight: '600' },
  largeLabel: { fontSize: 17, fontWeight: 'bold' },
});
