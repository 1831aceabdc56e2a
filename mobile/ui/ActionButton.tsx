import { Ionicons } from './icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { textOn } from '@/theme/contrast';
import { useTheme } from '@/theme/useTheme';
import { useSubmitsForm } from './FormSubmit';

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
  /** The form's submitting button: Enter in the form's fields presses it. */
  submits?: boolean;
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
  submits = false,
}: Props) {
  const { colors } = useTheme();
  useSubmitsForm(submits && !busy && !disabled, onPress);
  const fill = busy && greyWhileBusy ? colors.gray : (color ?? colors.primary);
  const onFill = textOn(fill);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy || disabled, busy }}
      disabled={busy || disabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: fill },
        disabled && !busy && styles.dimmed,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={onFill} />
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={20} color={onFill} /> : null}
          <Text style={[styles.label, { color: onFill }]}>{label}</Text>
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
  label: { fontWeight: 'bold', fontSize: 16 },
  dimmed: { opacity: 0.6 },
});
