import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { fixedColors } from '@/theme/colors';
import { capitalizeFirst } from './statusColors';

/** A trip status as a white label on its colour. */
export function StatusBadge({ status, color }: { status: string; color: string }) {
  const { t } = useTranslation('trips');
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.text}>{t(`status.${status}`, { defaultValue: capitalizeFirst(status) })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  text: { color: fixedColors.white, fontSize: 12, fontWeight: '600' },
});
