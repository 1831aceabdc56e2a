/*
 * Shows a bordered notice in the theme's warning colour while a driver's approval is pending. It
 * takes no props and decides nothing itself: DriverHomeScreen mounts it while its approval read
 * says the driver is still waiting.
 */
import { Ionicons } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';

/** Tells a driver awaiting approval why his app shows no customers or vehicles yet. */
export function ApprovalNotice() {
  const { t } = useTranslation('trips');
  const { colors, ink } = useTheme();
  // The fill is a tint of the same warning colour as the border, while the icon and title take
  // their colour from ink. The status role lets a screen reader present the block as a status
  // message.
  return (
    <View role="status" style={[styles.notice, { backgroundColor: tint(colors.warning, '30'), borderColor: colors.warning }]}>
      <Ionicons name="hourglass-outline" size={22} color={ink.warning} />
      <View style={styles.body}>
        <Text style={[styles.title, { color: ink.warning }]}>{t('home.awaitingApproval')}</Text>
        <Text style={[styles.text, { color: colors.text }]}>{t('home.awaitingApprovalText')}</Text>
      </View>
    </View>
  );
}

/**
 * The body's flex: 1 gives the text the width left beside the icon, so long translations wrap
 * inside the border.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', gap: 10, borderWidth: 1, borderRadius: 12, padding: 14, marginHorizontal: 16, marginTop: 16 },
  body: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold' },
  text: { fontSize: 14, marginTop: 4, lineHeight: 20 },
});
