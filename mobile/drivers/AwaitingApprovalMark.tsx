/*
 * Shows a small hourglass label in the warning colours, for use wherever an unapproved driver is
 * listed.
 */
import { Ionicons } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';

/** Marks a self-registered driver who sees nothing the fleet shares until he is approved. */
export function AwaitingApprovalMark() {
  const { t } = useTranslation('drivers');
  // The warning colour itself, made faint, fills the background, while text and icon take the
  // separate ink shade.
  const { colors, ink } = useTheme();
  return (
    <View style={[styles.mark, { backgroundColor: tint(colors.warning, '30') }]}>
      <Ionicons name="hourglass-outline" size={13} color={ink.warning} />
      <Text style={[styles.text, { color: ink.warning }]}>{t('approval.mark')}</Text>
    </View>
  );
}

/**
 * alignSelf keeps the mark as wide as its content; in a column it would otherwise stretch across
 * the card.
 */
const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, marginTop: 6 },
  text: { fontSize: 12, fontWeight: '600' },
});
