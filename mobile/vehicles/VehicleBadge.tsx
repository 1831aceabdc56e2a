/*
 * Shows a small tinted label with one of two texts, chosen by `mine` alone. False reads as
 * unassigned, so a vehicle driven by someone else must not be given this badge.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';

/** "Assigned to you" or "Unassigned" under a vehicle. */
export function VehicleBadge({ mine }: { mine: boolean }) {
  const { t } = useTranslation('vehicles');
  const { colors, ink } = useTheme();
  // Used only for the tinted background; the text takes the matching `ink` colour.
  const color = mine ? colors.success : colors.info;
  return (
    <View style={[styles.badge, { backgroundColor: tint(color) }]}>
      <Text style={[styles.text, { color: mine ? ink.success : ink.info }]}>{mine ? t('badge.mine') : t('badge.unassigned')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginTop: 6 },
  text: { fontSize: 12, fontWeight: '600' },
});
