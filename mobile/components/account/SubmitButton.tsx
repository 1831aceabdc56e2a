import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { fixedColors } from '../../theme/colors';
import { useTheme } from '../../theme/useTheme';

interface Props {
  label: string;
  busy: boolean;
  onPress: () => void;
  /** Disabled for another reason than a running request (no grey fill then). */
  disabled?: boolean;
  /** Whether the fill turns grey while busy. */
  greyWhileBusy?: boolean;
}

/** A request button: disabled with a small spinner in place of its label while busy. */
export function SubmitButton({ label, busy, onPress, disabled = false, greyWhileBusy = true }: Props) {
  const { colors } = useTheme();
  const fill = busy && greyWhileBusy ? colors.gray : colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy || disabled, busy }}
      disabled={busy || disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: fill }, disabled && !busy && styles.dimmed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={fixedColors.white} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10, paddingVertical: 15, alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  label: { color: fixedColors.white, fontWeight: 'bold', fontSize: 16 },
  dimmed: { opacity: 0.6 },
});
