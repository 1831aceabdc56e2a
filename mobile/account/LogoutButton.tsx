import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from '@/ui/ActionButton';

// While signing out the button only dims: the label stays, as the confirmation already answered.
export function LogoutButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const { t } = useTranslation('account');
  const { colors } = useTheme();
  return (
    <View style={styles.spacing}>
      <ActionButton label={t('signOut.button')} icon="log-out-outline" color={colors.danger} disabled={busy} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  spacing: { marginBottom: 32 },
});
