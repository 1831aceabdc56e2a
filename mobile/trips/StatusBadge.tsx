/*
 * Draws a trip status as a pill whose fill the caller chooses, because TripCard and TripItem look
 * it up in different ways; the text colour is derived from that fill.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { textOn } from '@/theme/contrast';
import { capitalizeFirst } from './statusColors';

/** A trip status as a label on its colour, white or black, whichever reads. */
export function StatusBadge({ status, color }: { status: string; color: string }) {
  const { t } = useTranslation('trips');
  // A status with no translation falls back to capitalizeFirst of its raw text.
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={[styles.text, { color: textOn(color) }]}>{t(`status.${status}`, { defaultValue: capitalizeFirst(status) })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  text: { fontSize: 12, fontWeight: '600' },
});
