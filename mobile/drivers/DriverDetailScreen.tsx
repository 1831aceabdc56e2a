/*
 * Shows one driver with his profile, papers, account and invoice buttons, and a choice between his
 * trips and his figures. The id from the route starts the stats read, which also brings the
 * driver; only after it succeeds are the trips read. Everything is drawn by one FlatList, with all
 * that stands above the trips as its header. Pulling down, the refresh button and a retry after
 * failed trips all run the same refresh.
 */
import { Ionicons } from '@/ui/icons';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDriverStats } from '@/api/drivers';
import type { Trip } from '@/api/records';
import { useDriverTripPages } from '@/api/trips';
import { usePullRefresh } from '@/api/usePullRefresh';
import { useReadFailure } from '@/api/useReadFailure';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { useTranslation } from '@/i18n';
import { KhataButton } from '@/khata/KhataButton';
import { LicenceCard } from '@/papers/LicenceCard';
import { textOn } from '@/theme/contrast';
import { Loader } from '@/theme/Loader';
import { useTheme } from '@/theme/useTheme';
import { TripCard } from '@/trips/TripCard';
import { DetailHeader } from '@/ui/DetailHeader';
import { EmptyList } from '@/ui/EmptyList';
import { NextPageSpinner } from '@/ui/NextPageSpinner';
import { NotFoundView } from '@/ui/NotFoundView';
import { ReadFailureView } from '@/ui/ReadFailureView';
import { RefreshButton } from '@/ui/RefreshButton';
import { UnderlineTabs } from '@/ui/UnderlineTabs';
import { ApproveDriverButton } from './ApproveDriverButton';
import { DriverProfileCard } from './DriverProfileCard';
import { DriverStatsPanel } from './DriverStatsPanel';

type DetailTab = 'trips' | 'stats';

/**
 * Gives the order of the tabs. Each value is also part of a translation key, as in
 * detail.tabs.trips, so a new tab needs its text too.
 */
const TABS: DetailTab[] = ['trips', 'stats'];

/**
 * This and renderTrip stay outside the component, so the trip cards get the same functions on
 * every render.
 */
const openTrip = (id: string) => router.push({ pathname: '/trip-detail', params: { id } });
const renderTrip = ({ item }: { item: Trip }) => <TripCard trip={item} onOpen={openTrip} shownIn="driverDetail" />;

export default function DriverDetailsScreen() {
  const { colors } = useTheme();
  const { t } = useTranslation(['drivers', 'common']);
  const params = useLocalSearchParams<{ id: string }>();
  const id = String(params.id);
  // Its answer is a pair, the driver first and his stats second, taken apart further down.
  const statsQuery = useDriverStats(id);
  // His trips are read once the driver is known, a page at a time.
  const { query: tripsQuery, items: trips, endReached } = useDriverTripPages(id, { enabled: statsQuery.isSuccess });
  const [activeTab, setActiveTab] = useState<DetailTab>('trips');
  // Both reads are started together, and the pull spinner's promise covers the two of them.
  const { refreshing, refresh: onRefresh } = usePullRefresh(() =>
    Promise.all([statsQuery.refetch(), tripsQuery.refetch()]),
  );
  // One handler for both reads, so a failure of either gives the same alert.
  useReadFailure([statsQuery, tripsQuery], (error) => {
    log.info('Error fetching driver details:', error);
    showAlert(t('common:error'), t('detail.failed'));
  });

  // The two checks differ on purpose of the query states: a query not yet enabled counts as
  // pending but not as loading. Testing the trips with isPending would leave the loader up for
  // good when the stats read fails, since the trips would never be enabled.
  if (statsQuery.isPending || tripsQuery.isLoading) return <Loader text={t('detail.loading')} />;
  // With no data both names are undefined, so a failed first read ends in the not-found view
  // below.
  const [driver, stats] = statsQuery.data ?? [];
  // Must stay ahead of the header, which reads the driver's fields without further checks. The
  // hooks all stand above these early returns, as React needs them to run in the same order on
  // each render.
  if (!driver) return <NotFoundView text={t('detail.notFound')} />;

  // A failed read of his trips says so, never that he has none.
  const noTrips =
    tripsQuery.isError && !tripsQuery.data ? (
      <ReadFailureView title={t('detail.tripsFailed')} failure={tripsQuery.error} onRetry={onRefresh} />
    ) : (
      <EmptyList icon="car-outline" text={t('detail.noTrips')} />
    );

  // Built as an element and handed to the list, so it scrolls away with the trips. The stats panel
  // sits in here too, because that tab has no rows of its own.
  const header = (
    <View>
      <DetailHeader title={t('detail.title')} onEdit={() => showAlert(t('detail.edit'), t('detail.editSoon'))} />
      <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
      <DriverProfileCard driver={driver} />
      {driver.awaitingApproval ? <ApproveDriverButton driver={driver} /> : null}
      <KhataButton driver={driver} />
      <LicenceCard driver={driver} />
      <Pressable
        role="button"
        accessibilityLabel={t('detail.createInvoice')}
        onPress={() => router.push({ pathname: '/create-invoice', params: { driverId: driver._id } })}
        style={[styles.invoice, { backgroundColor: colors.info }]}
      >
        <Ionicons name="receipt-outline" size={20} color={textOn(colors.info)} />
        <Text style={[styles.invoiceText, { color: textOn(colors.info) }]}>{t('detail.createInvoice')}</Text>
      </Pressable>
      <UnderlineTabs tabs={TABS.map((value) => ({ label: t(`detail.tabs.${value}`), value }))} active={activeTab} onSelect={setActiveTab} />
      {activeTab === 'trips' ? (
        <Text style={[styles.section, { color: colors.text }]}>{t('detail.recentTrips')}</Text>
      ) : (
        <DriverStatsPanel stats={stats ?? null} />
      )}
    </View>
  );

  // On the stats tab the list gets no rows, no end-reached handler, no page spinner and no empty
  // text. Without that, scrolling the figures could load further trips, or "no trips" could appear
  // beneath them.
  return (
    <FlatList
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      data={activeTab === 'trips' ? trips : []}
      keyExtractor={(trip) => trip._id}
      renderItem={renderTrip}
      {...(activeTab === 'trips' ? endReached : {})}
      ListHeaderComponent={header}
      ListFooterComponent={<NextPageSpinner loading={activeTab === 'trips' && tripsQuery.isFetchingNextPage} />}
      ListEmptyComponent={activeTab === 'trips' ? noTrips : null}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
      }
    />
  );
}

/**
 * The bottom padding keeps the last trip clear of the screen's edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  invoice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    marginHorizontal: 16,
    marginTop: 16,
  },
  invoiceText: { fontSize: 16, fontWeight: '600', marginLeft: 8 },
  section: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 16, marginVertical: 12 },
});
