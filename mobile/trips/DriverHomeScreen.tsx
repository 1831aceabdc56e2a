/*
 * Shows the signed-in driver's trips in one paged list, with the home's notices, figures and
 * unsent trips above them. The user from the store keys separate reads for the pages and the
 * figures, and a third read tells whether he still awaits approval. Trips kept on the phone come
 * from the outbox and are drawn in the list's header, not mixed into its data. Pull, button and
 * retry share one refresh, and tapping a trip opens its detail by id.
 */
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useApprovalWait } from '@/api/drivers';
import { useDriverTripFigures, useDriverTripPages } from '@/api/trips';
import { usePullRefresh } from '@/api/usePullRefresh';
import { useReadFailure } from '@/api/useReadFailure';
import { useTranslation } from '@/i18n';
import { LastReadNotice } from '@/offline/LastReadNotice';
import { OutboxPanel } from '@/offline/OutboxPanel';
import { useWaitingChanges } from '@/offline/useOutbox';
import { WaitingTrips } from '@/offline/WaitingRows';
import { isWaitingTrip } from '@/offline/waitingStandIns';
import { MyReminders } from '@/papers/MyReminders';
import { log } from '@/platform/log';
import { useAppSelector } from '@/state/store';
import { Loader } from '@/theme/Loader';
import { ReadFailureView } from '@/ui/ReadFailureView';
import { RefreshButton } from '@/ui/RefreshButton';
import { useTheme } from '@/theme/useTheme';
import { NextPageSpinner } from '@/ui/NextPageSpinner';
import { ApprovalNotice } from './ApprovalNotice';
import { EmptyTrips } from './EmptyTrips';
import { noFigures, toTripRow, type TripRow } from './homeFigures';
import { HomeHead } from './HomeHead';
import { TripItem } from './TripItem';

/**
 * Kept outside the component so that FlatList gets the same function on every render.
 */
const keyOf = (row: TripRow) => row.id;

export default function Home() {
  const { t } = useTranslation('trips');
  const { colors } = useTheme();
  const user = useAppSelector((s) => s.auth.user);
  // Hooks must run on every render, even without a user, so the id falls back to a placeholder and
  // enabled keeps it from being requested.
  const { query: tripsQuery, items, endReached } = useDriverTripPages(user?._id ?? '', { enabled: !!user });
  // The figures cover every trip, so the service sums them rather than the pages read so far.
  const figuresQuery = useDriverTripFigures(user?._id ?? '', { enabled: !!user });
  // This read joins the refresh below, so a driver can pull to find out whether he has been
  // approved, and the notice then goes without a restart.
  const approval = useApprovalWait(user);
  const { refreshing, refresh: handleRefresh } = usePullRefresh(() =>
    Promise.all([tripsQuery.refetch(), figuresQuery.refetch(), approval.refetch()]),
  );
  // A failed refresh keeps what was shown; a failed first load shows the failure, never "no trips".
  useReadFailure([tripsQuery, figuresQuery], (error) => log.error('Error fetching trips:', error));

  // Rows are rebuilt when the pages change, not on renders caused by the refresh spinner or the
  // outbox.
  const trips = useMemo(() => items.map(toTripRow), [items]);
  // Trips still on the phone come first, as the newest.
  const waitingTrips = useWaitingChanges().filter(isWaitingTrip);

  const openTrip = useCallback((id: string) => router.push({ pathname: '/TripDetail', params: { id } }), []);
  // FlatList redraws its rows when renderItem changes identity, so both callbacks are memoised.
  const renderTrip = useCallback(({ item }: { item: TripRow }) => <TripItem row={item} onPress={openTrip} />, [openTrip]);

  // This return has to stay below the hooks: leaving earlier on some renders would change their
  // order, which React does not allow.
  if (tripsQuery.isLoading) return <Loader />;
  // An error alone is not enough. With 20 trips already read, a failed refresh leaves data set and
  // the list stays; with none read, the failure view replaces both the figures and the empty
  // state.
  const failedRead = tripsQuery.isError && !tripsQuery.data;

  // FlatList judges emptiness by trips alone. With 0 trips read and 1 waiting on the phone it
  // still asks for the empty component, which is then null because the header already shows the
  // waiting one. EmptyTrips appears when there is neither a failed read nor a waiting trip.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <FlatList
        data={trips}
        keyExtractor={keyOf}
        renderItem={renderTrip}
        {...endReached}
        ListFooterComponent={<NextPageSpinner loading={tripsQuery.isFetchingNextPage} />}
        ListHeaderComponent={
          <>
            <RefreshButton refreshing={refreshing} onRefresh={handleRefresh} />
            {approval.awaiting ? <ApprovalNotice /> : null}
            <MyReminders />
            <LastReadNotice reads={[tripsQuery, figuresQuery]} />
            <OutboxPanel listed={isWaitingTrip} />
            {failedRead ? null : <HomeHead name={user?.name} figures={figuresQuery.data ?? noFigures} />}
            <WaitingTrips changes={waitingTrips} />
          </>
        }
        ListEmptyComponent={
          failedRead ? (
            <ReadFailureView title={t('home.loadFailed')} failure={tripsQuery.error} onRetry={handleRefresh} />
          ) : waitingTrips.length > 0 ? null : (
            <EmptyTrips onStartTrip={() => router.push('/newTrip')} />
          )
        }
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} colors={[colors.primary]} tintColor={colors.primary} />
        }
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
});
