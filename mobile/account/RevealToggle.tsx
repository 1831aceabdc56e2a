import Feather from '@expo/vector-icons/Feather';
import { Pressable } from 'react-native';
import { useTheme } from '@/theme/useTheme';

/** The eye at the right of a password field that shows or hides what was typed. */
export function RevealToggle({ revealed, onToggle }: { revealed: boolean; onToggle: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
      onPress={onToggle}
    >
      <Feather name={revealed ? 'eye-off' : 'eye'} size={20} color={colors.gray} />
    </Pressable>
  );
}
