import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { fixedColors } from '@/theme/colors';
import { useTheme } from '@/theme/useTheme';

interface Props {
  label: string;
  icon?: ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  /** A request runs: a spinner in place of the label, not pressable. */
  busy?: boolean;
  /** Not pressable for another reason; dimmed, without the spinner. */
  disabled?: boolean;
  color?: string;
  /** Whether the fill turns grey while busy. */
  greyWhileBusy?: boolean;
}

/** A filled button that starts a request. */
export function ActionButton({
  label,
  icon,
  onPress,
  busy = false,
  disabled = false,
  color,
  greyWhileBusy = true,
}: Props) {
  const { colors } = useTheme();
  const fill = color ?? colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy || disabled, busy }}
      disabled={busy || disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: busy && greyWhileBusy ? colors.gray : fill },
        disabled && !busy && styles.dimmed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={fixedColors.white} />
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={20} color={fixedColors.white} /> : null}
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 14,
    minHeight: 52,
    gap: 8,
  },
  label: { color: fixedColors.white, fontWeight: 'bold', fontSize: 16 },
  dimmed: { opacity: 0.6 },
});
