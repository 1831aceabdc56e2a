/*
 * Draws one read-only line of the profile: an icon, a small label and the value beneath it.
 */
import { Ionicons } from '@/ui/icons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';

interface Props {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  /**
   * A missing value and an empty string both show the "not set" text, as the fallback is chosen
   * with ||.
   */
  value?: string;
  divider?: boolean;
}

export function ProfileField({ icon, label, value, divider = false }: Props) {
  const { t } = useTranslation('account');
  const { colors } = useTheme();
  // Without a divider the second style entry is false, which React Native skips in a style array.
  return (
    <View style={[styles.row, divider && { borderBottomWidth: 1, borderBottomColor: colors.border }]}>
      <Ionicons name={icon} size={22} color={colors.gray} />
      <View style={styles.text}>
        <Text style={[styles.label, { color: colors.gray }]}>{label}</Text>
        <Text style={[styles.value, { color: colors.text }]}>{value || t('profile.notSet')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  text: { flex: 1 },
  label: { fontSize: 12 },
  value: { fontSize: 16, marginTop: 2 },
});
