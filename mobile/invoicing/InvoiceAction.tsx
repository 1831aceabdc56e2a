/*
 * Draws a coloured button that swaps its icon and text for a spinner while busy and ignores
 * presses during that time. The caller owns the busy state.
 */
import { Ionicons } from '@/ui/icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { fixedColors } from '@/theme/colors';

interface Props {
  label: string;
  /**
   * Taken from the icon component's own props, so an unknown icon name fails type checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  onPress: () => void;
  busy?: boolean;
}

/** One of the equal buttons under an invoice: white bold text beside a white icon, a spinner while it works. */
export function InvoiceAction({ label, icon, color, onPress, busy = false }: Props) {
  // The label is also given to accessibility because the visible text is gone while the spinner
  // shows.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.action, { backgroundColor: color }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={fixedColors.white} />
      ) : (
        <>
          <Ionicons name={icon} size={18} color={fixedColors.white} />
          <Text style={styles.actionText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The flex on action shares a row equally between its buttons, and a lone one fills it.
 */
const styles = StyleSheet.create({
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 10, paddingVertical: 12 },
  actionText: { color: fixedColors.white, fontWeight: 'bold' },
});
