/*
 * Draws the full-width red logout button and hands each press to its parent, which does the
 * logging out.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { fixedColors } from '../../theme/colors';
import { useTheme } from '../../theme/useTheme';

/**
 * While busy is true the button is dimmed, ignores presses and is read out as disabled, so a
 * running logout cannot be started again. The parent has to set busy back, as no state is kept
 * here.
 */
export function LogoutButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Logout"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.danger }, busy && styles.dimmed]}
    >
      <Ionicons name="log-out-outline" size={22} color={fixedColors.white} />
      <Text style={styles.label}>Logout</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 15,
    marginBottom: 32,
  },
  label: { color: fixedColors.white, fontWeight: 'bold', fontSize: 16 },
  dimmed: { opacity: 0.6 },
});
