/*
 * Draws an outlined button whose look depends on busy alone. The caller owns that flag and must
 * clear it, as ExportButton does once its download settles.
 */
import { Ionicons } from '@/ui/icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/theme/useTheme';

interface Props {
  /**
   * Typed from the icon component's own props, so an unknown icon name fails to compile.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Also the accessible name, which stays the same while the spinner replaces the icon.
   */
  label: string;
  onPress: () => void;
  /** Shows a spinner for the icon and takes no press. */
  busy?: boolean;
}

/** A small outlined button beside a list or a report: export, print. */
export function OutlineButton({ icon, label, onPress, busy = false }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { borderColor: colors.primary, backgroundColor: colors.background }]}
    >
      {busy ? <ActivityIndicator size="small" color={colors.primary} /> : <Ionicons name={icon} size={16} color={colors.primary} />}
      <Text style={[styles.label, { color: colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * flex-start keeps the button as wide as its content in a column parent, where it would otherwise
 * stretch.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 36,
  },
  label: { fontSize: 14, fontWeight: '600' },
});
