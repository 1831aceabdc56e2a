/*
 * Lists the drivers with search, sorting, paging and refresh, and opens either a driver's detail
 * page or the add-driver dialog. The typed text is trimmed and debounced before it reaches
 * `useRoster`, which returns the rows, the query state and the props that load further pages. The
 * same query drives the full-screen loader, the footer spinner, the refresh controls and the
 * failure alert.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useRoster } from '@/api/drivers';
import type { Driver } from '@/api/records';
import { usePullRefresh } from '@/api/usePullRefresh';
import { useReadFailure } from '@/api/useReadFailure';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { Loader } from '@/theme/Loader';
import { useTheme } from '@/theme/useTheme';
import { NextPageSpinner } from '@/ui/NextPageSpinner';
import { EmptyList } from '@/ui/EmptyList';
import { ScreenTitle } from '@/ui/ScreenTitle';
import { RefreshButton } from '@/ui/RefreshButton';
import { SearchBox } from '@/ui/SearchBox';
import { SegmentedControl, type Segment } from '@/ui/SegmentedControl';
import { useDebounced } from '@/ui/useDebounced';
import { DriverCard } from './DriverCard';
import { driversEmptyText, type DriverSort } from './driverList';
import { DriverModal } from './DriverModal';

/**
 * The order here is the order of the segments; each value also needs a label under `list.sort` in
 * the catalogue.
 */
const SORTS: DriverSort[] = ['name', 'recent'];

/**
 * Both functions sit outside the component so they keep the same identity on every render, and
 * `FlatList` is not handed a new `renderItem` with each keystroke.
 */
const openDriver = (id: string) => router.push({ pathname: '/driver-detail', params: { id } });
const renderDriver = ({ item }: { item: Driver }) => <DriverCard driver={item} onOpen={openDriver} />;

export default function DriversScreen() {
  const { colors } = useTheme();
  const { t } = useTranslation(['drivers', 'common']);
  const sorts: Segment<DriverSort>[] = SORTS.map((value) => ({ label: t(`list.sort.${value}`), value }));
  const [searchText, setSearchText] = useState('');
  const [sort, setSort] = useState<DriverSort>('name');
  const [formOpen, setFormOpen] = useState(false);
  // Trimming comes before the debounce, so adding a space after "ravi" leaves the search value
  // unchanged.
  const search = useDebounced(searchText.trim());
  const { query: driversQuery, items: drivers, endReached } = useRoster(search, sort);

  const { refreshing, refresh: onRefresh } = usePullRefresh(driversQuery.refetch);
  useReadFailure([driversQuery], (error) => {
    log.error('Error fetching drivers:', error);
    showAlert(t('common:error'), t('list.failed'));
  });

  // The full-screen loader is kept for a load with an empty search box. With text typed, returning
  // it would unmount the box and drop the keyboard mid-search, so a pending search shows its
  // spinner in the empty list instead.
  if (driversQuery.isPending && !searchText) return <Loader text={t('list.loading')} />;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenTitle
        title={t('list.title')}
        action={{ icon: 'add', label: t('list.add'), onPress: () => setFormOpen(true) }}
      />
      <SearchBox value={searchText} onChange={setSearchText} placeholder={t('list.search')} />
      <SegmentedControl look="filter" caption={t('list.sortBy')} segments={sorts} selected={sort} onSelect={setSort} />
      <FlatList
        data={drivers}
        keyExtractor={(driver) => driver._id}
        renderItem={renderDriver}
        contentContainerStyle={styles.list}
        {...endReached}
        ListHeaderComponent={<RefreshButton refreshing={refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={<NextPageSpinner loading={driversQuery.isFetchingNextPage} />}
        ListEmptyComponent={
          driversQuery.isPending ? (
            <NextPageSpinner loading />
          ) : (
            <EmptyList icon="people-outline" text={driversEmptyText(searchText)} />
          )
        }
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
        }
      />
      <DriverModal visible={formOpen} onClose={() => setFormOpen(false)} />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the screen's height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 24, flexGrow: 1 },
});
