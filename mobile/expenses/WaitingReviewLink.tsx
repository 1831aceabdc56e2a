import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useWaitingCount } from '@/api/expenses';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';

/** The dashboard's way to the review queue, with how many expenses wait; the count is the service's. */
export function WaitingReviewLink() {
  const { t } = useTranslation('review');
  const { colors } = useTheme();
  const { data } = useWaitingCount();
  if (!data) return null;
  const text = data.count > 0 ? t('dashboard.waiting', { count: data.count }) : t('dashboard.none');
  return (
    <Pressable
      role="button"
      onPress={() => router.push('/review-queue')}
      style={[styles.row, { backgroundColor: colors.card, borderColor: data.count > 0 ? colors.warning : colors.border }]}
    >
      <Ionicons name="receipt-outline" size={22} color={data.count > 0 ? colors.warning : colors.gray} />
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
      <Ionicons name="chevron-forward" size={20} color={colors.gray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 16,
    marginTop: 12,
  },
  text: { flex: 1, fontSize: 15, fontWeight: '600' },
});
