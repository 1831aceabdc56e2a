/*
 * Renders the review queue as one paged list whose cards open the expense's detail screen. The
 * query hook supplies the rows, the pending and error flags and the props spread into the list for
 * paging. The pull gesture, the header button and the retry in the failure view all run the same
 * refresh. After the first answer the list stays mounted even without rows, so a failed or empty
 * queue can still be refreshed.
 */
import type { QueuedExpense } from '@fleet/contract';
import { router } from 'expo-router';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useReviewQueue } from '@/api/expenses';
import { usePullRefresh } from '@/api/usePullRefresh';
import { useReadFailure } from '@/api/useReadFailure';
import { useTranslation } from '@/i18n';
import { log } from '@/platform/log';
import { leaveScreen } from '@/state/leaveScreen';
import { Loader } from '@/theme/Loader';
import { useTheme } from '@/theme/useTheme';
import { NextPageSpinner } from '@/ui/NextPageSpinner';
import { EmptyList } from '@/ui/EmptyList';
import { ReadFailureView } from '@/ui/ReadFailureView';
import { RefreshButton } from '@/ui/RefreshButton';
import { ScreenTitle } from '@/ui/ScreenTitle';
import { ExpenseCard } from './ExpenseCard';

/**
 * Defined outside the component, so the cards receive the same function on every render.
 */
const openExpense = (id: string) => router.push({ pathname: '/expense-detail', params: { id } });
const keyOf = (expense: QueuedExpense) => expense._id;

/** Every trip's expenses waiting for the administrator's review, the longest waiting first. */
export default function ReviewQueueScreen() {
  const { t } = useTranslation(['review', 'common']);
  const { colors } = useTheme();
  const { query, items, endReached } = useReviewQueue();
  const { refreshing, refresh } = usePullRefresh(query.refetch);
  useReadFailure([query], (error) => log.error('Error fetching the review queue:', error));

  // The queue mixes expenses of many trips, so the trip and driver are named above each card.
  const renderExpense = ({ item }: { item: QueuedExpense }) => (
    <View>
      <Text style={[styles.trip, { color: colors.gray }]} numberOfLines={1}>
        {t('queue.trip', { source: item.sourceLocation, destination: item.destination, driver: item.driverName })}
      </Text>
      <ExpenseCard expense={item} onOpen={openExpense} />
    </View>
  );

  // This return must stay below the hooks, which React needs in the same order on every render. A
  // first read that fails is no longer pending, so it reaches the list's empty view instead of
  // leaving the loader up.
  if (query.isPending) return <Loader text={t('queue.loading')} />;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenTitle title={t('queue.title')} action={{ icon: 'arrow-back', label: t('queue.goBack'), onPress: leaveScreen }} />
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderExpense}
        {...endReached}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<RefreshButton refreshing={refreshing} onRefresh={refresh} />}
        ListFooterComponent={<NextPageSpinner loading={query.isFetchingNextPage} />}
        ListEmptyComponent={
          query.isError ? (
            <ReadFailureView title={t('queue.loadFailed')} failure={query.error} onRetry={refresh} />
          ) : (
            <EmptyList icon="checkmark-done-outline" text={t('queue.empty')} />
          )
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} tintColor={colors.primary} />}
      />
    </View>
  );
}

/**
 * With flexGrow the content fills the screen when there are few or no rows, which gives the empty
 * and failure views the full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 24, flexGrow: 1 },
  trip: { fontSize: 13, marginHorizontal: 20, marginBottom: 4 },
});
