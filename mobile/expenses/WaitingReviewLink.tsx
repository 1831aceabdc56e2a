/*
 * Reads the waiting count and shows it on a card that opens the review queue, in the warning
 * colour while something waits and in gray at zero.
 */
import { Ionicons } from '@/ui/icons';
import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { useWaitingCount } from '@/api/expenses';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { OpenableCard } from '@/ui/OpenableCard';

/** The dashboard's way to the review queue, with how many expenses wait; the count is the service's. */
export function WaitingReviewLink() {
  const { t } = useTranslation('review');
  const { colors } = useTheme();
  const { data } = useWaitingCount();
  // `data` is an object, so a count of 0 passes this test and still shows the card; only a count
  // not yet read hides it.
  if (!data) return null;
  return (
    <OpenableCard onPress={() => router.push('/review-queue')}>
      <Ionicons name="receipt-outline" size={22} color={data.count > 0 ? colors.warning : colors.gray} />
      <Text style={[styles.text, { color: colors.text }]}>
        {data.count > 0 ? t('dashboard.waiting', { count: data.count }) : t('dashboard.none')}
      </Text>
    </OpenableCard>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, fontSize: 15, fontWeight: '600', marginLeft: 12 },
});
