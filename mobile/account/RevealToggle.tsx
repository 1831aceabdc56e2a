import { Feather } from '@/ui/icons';
import { Pressable } from 'react-native';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';

/** The eye at the right of a password field that shows or hides what was typed. */
export function RevealToggle({ revealed, onToggle }: { revealed: boolean; onToggle: () => void }) {
  const { t } = useTranslation('account');
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={revealed ? t('reveal.hide') : t('reveal.show')}
      onPress={onToggle}
    >
      <Feather name={revealed ? 'eye-off' : 'eye'} size={20} color={colors.gray} />
    </Pressable>
  );
}
