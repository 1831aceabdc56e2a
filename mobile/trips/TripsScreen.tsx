/*
 * The trip register: a searchable, filterable list of trips read page by page. The address
 * supplies the starting filters; search text and status then live in local state, which overrides
 * the address, and the merged filters drive both the paged read and the two exports. Route, driver
 * and days stay as the address gave them and decide the title. A failed read raises an alert.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { Trip } from '@/api/records';
import { useTripPages } from '@/api/trips';
import { usePullRefresh } from '@/api/usePullRefresh';
import { useReadFailure } from '@/api/useReadFailure';
import { i18n, useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { ExportButton } from '@/reports/ExportButton';
import { leaveScreen } from '@/state/leaveScreen';
import { log } from '@/platform/log';
import { formatCalendarDay } from '@/theme/format';
import { Loader } from '@/theme/Loader';
import { useTheme } from '@/theme/useTheme';
import { NextPageSpinner } from '@/ui/NextPageSpinner';
import { EmptyList } from '@/ui/EmptyList';
import { ScreenTitle } from '@/ui/ScreenTitle';
import { RefreshButton } from '@/ui/RefreshButton';
import { SearchBox } from '@/ui/SearchBox';
import { useDebounced } from '@/ui/useDebounced';
import { filtersFromParams, type RegisterParams } from './registerFilters';
import { StatusChips } from './StatusChips';
import { TripCard } from './TripCard';
import { tripsEmptyText, type TripStatusFilter } from './tripList';

/**
 * These three stand outside the component so that their references never change; TripCard's memo
 * relies on openTrip staying the same between renders.
 */
const openTrip = (id: string) => router.push({ pathname: '/trip-detail', params: { id } });
const renderTrip = ({ item }: { item: Trip }) => <TripCard trip={item} onOpen={openTrip} shownIn="register" />;
const keyOf = (trip: Trip) => trip._id;

/** "Trips of 1 Dec 2026 – 31 Dec 2026", one day alone, or a range open at one end. */
function daysText(from: string | undefined, to: string | undefined): string {
  // An end that isn't given stays undefined and so is not formatted.
  const [first, last] = [from && formatCalendarDay(from), to && formatCalendarDay(to)];
  // The same day at both ends is written once: from and to of 2026-12-01 give one day, not a
  // range.
  if (first && last) return i18n.t('trips:list.days', { days: first === last ? first : `${first} – ${last}` });
  // Expects at least one end to be given, which the caller checks; with no first day, it takes the
  // last one to be there.
  return first ? i18n.t('trips:list.daysFrom', { day: first }) : i18n.t('trips:list.daysTo', { day: last });
}

export default function TripsScreen() {
  const { t } = useTranslation(['trips', 'common', 'insight']);
  const { colors } = useTheme();
  const params = useLocalSearchParams<RegisterParams>();
  // The address is parsed again only when the params object changes; malformed days and unknown
  // statuses are already dropped here.
  const given = useMemo(() => filtersFromParams(params), [params]);
  const [searchText, setSearchText] = useState(given.q ?? '');
  const [statusFilter, setStatusFilter] = useState<TripStatusFilter>(given.status ?? null);
  // A screen that opens the register again with other filters replaces the search and the chip.
  useEffect(() => {
    // The effect depends on the two values, not on the given object, so a new params object with
    // the same q and status doesn't wipe what the user has typed or chosen since.
    setSearchText(given.q ?? '');
    setStatusFilter(given.status ?? null);
  }, [given.q, given.status]);
  // Trimmed first, so "pune " and "pune" are the same search. The box itself keeps showing the raw
  // text.
  const search = useDebounced(searchText.trim());
  // Order matters: q and status come after the spread so that the local values win. An emptied box
  // or a null chip becomes undefined, which also clears a filter the address had set.
  const filters = { ...given, q: search || undefined, status: statusFilter ?? undefined };
  const { query: tripsQuery, items: trips, endReached } = useTripPages(filters);
  const { refreshing, refresh: onRefresh } = usePullRefresh(tripsQuery.refetch);
  useReadFailure([tripsQuery], (error) => {
    log.error('Error fetching trips:', error);
    showAlert(t('common:error'), t('list.loadFailed'), [{ text: t('common:ok') }]);
  });

  // The full-screen loader is for a first read without search or chip. New filters can make the
  // query pending again, and returning the loader then would unmount the search box while the user
  // types; the list shows a spinner instead.
  if (tripsQuery.isPending && !searchText && !statusFilter) return <Loader text={t('list.loading')} />;
  // The title takes the first that applies: route, then driver, then days. A driver's trips within
  // some days are therefore titled as the driver's.
  const driverId = given.driverId;
  // A register opened for a route, a driver or some days says so, so its trips never pass for all trips.
  const route = given.source && given.destination ? `${given.source} → ${given.destination}` : undefined;
  const days = given.from || given.to ? daysText(given.from, given.to) : undefined;
  // Decides whether the back button appears. Search text and status don't count, as the box and
  // the chips already show them.
  const narrowed = !!driverId || !!route || !!days;

  // The header parts stand outside the list, so they stay in place while the trips scroll. The
  // empty note waits until the read is no longer pending, so a search under way is not reported as
  // having no trips.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenTitle
        title={route ?? (driverId ? t('list.driverTrips') : (days ?? t('list.allTrips')))}
        action={narrowed ? { icon: 'arrow-back', label: t('list.goBack'), onPress: leaveScreen } : undefined}
      />
      <SearchBox value={searchText} onChange={setSearchText} placeholder={t('list.search')} />
      <View style={styles.export}>
        <ExportButton name="trips" filters={filters} />
        <ExportButton name="expenses" filters={filters} label={t('insight:export.expenses')} />
      </View>
      <Text style={[styles.filterLabel, { color: colors.text }]}>{t('list.filter')}</Text>
      <View>
        <StatusChips selected={statusFilter} onSelect={setStatusFilter} />
      </View>
      <FlatList
        data={trips}
        keyExtractor={keyOf}
        renderItem={renderTrip}
        contentContainerStyle={styles.list}
        initialNumToRender={12}
        windowSize={7}
        {...endReached}
        ListHeaderComponent={<RefreshButton refreshing={refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={<NextPageSpinner loading={tripsQuery.isFetchingNextPage} />}
        ListEmptyComponent={
          tripsQuery.isPending ? (
            <NextPageSpinner loading />
          ) : (
            <EmptyList icon="car-outline" text={tripsEmptyText(searchText, statusFilter, driverId)} />
          )
        }
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
        }
      />
    </View>
  );
}

/**
 * flexGrow lets the list's content fill the height even when there are no trips.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  export: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginBottom: 8 },
  filterLabel: { fontSize: 14, fontWeight: '600', marginHorizontal: 16, marginBottom: 8 },
  list: { paddingBottom: 24, flexGrow: 1 },
});
