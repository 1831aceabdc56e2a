import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useCustomers } from '@/api/customers';
import { useDrivers } from '@/api/drivers';
import type { Trip } from '@/api/records';
import { useTrips } from '@/api/trips';
import { usePullRefresh } from '@/api/usePullRefresh';
import { useVehicles } from '@/api/vehicles';
import { useReadFailure } from '@/api/useReadFailure';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { leaveScreen } from '@/state/leaveScreen';
import { log } from '@/platform/log';
import { Loader } from '@/theme/Loader';
import { useTheme } from '@/theme/useTheme';
import { EmptyList } from '@/ui/EmptyList';
import { ScreenTitle } from '@/ui/ScreenTitle';
import { RefreshButton } from '@/ui/RefreshButton';
import { SearchBox } from '@/ui/SearchBox';
import { StatusChips } from './StatusChips';
import { TripCard } from './TripCard';
import { filterTrips, tripNames, tripsEmptyText, tripsOfDriver, type TripStatusFilter } from './tripList';

const openTrip = (id: string) => router.push({ pathname: '/trip-detail', params: { id } });
const renderTrip = ({ item }: { item: Trip }) => <TripCard trip={item} onOpen={openTrip} shownIn="register" />;

export default function TripsScreen() {
  const { t } = useTranslation(['trips', 'common']);
  const { colors } = useTheme();
  const { driverId } = useLocalSearchParams<{ driverId?: string }>();
  const tripsQuery = useTrips();
  // The search also finds a trip by its driver, customer and vehicle, which a trip names by id.
  const drivers = useDrivers().data;
  const customers = useCustomers().data;
  const vehicles = useVehicles().data;
  const [searchText, setSearchText] = useState('');
  const [statusFilter, setStatusFilter] = useState<TripStatusFilter>(null);
  const { refreshing, refresh: onRefresh } = usePullRefresh(tripsQuery.refetch);
  useReadFailure([tripsQuery], (error) => {
    log.error('Error fetching trips:', error);
    showAlert(t('common:error'), t('list.loadFailed'), [{ text: t('common:ok') }]);
  });

  const trips = tripsQuery.data;
  const shownTrips = useMemo(
    () =>
      filterTrips(
        tripsOfDriver(trips ?? [], driverId),
        searchText,
        statusFilter,
        tripNames(drivers ?? [], customers ?? [], vehicles ?? []),
      ),
    [trips, driverId, searchText, statusFilter, drivers, customers, vehicles],
  );

  if (tripsQuery.isPending) return <Loader text={t('list.loading')} />;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenTitle
        title={driverId ? t('list.driverTrips') : t('list.allTrips')}
        action={driverId ? { icon: 'arrow-back', label: t('list.goBack'), onPress: leaveScreen } : undefined}
      />
      <SearchBox value={searchText} onChange={setSearchText} placeholder={t('list.search')} />
      <Text style={[styles.filterLabel, { color: colors.text }]}>{t('list.filter')}</Text>
      <View>
        <StatusChips selected={statusFilter} onSelect={setStatusFilter} />
      </View>
      <FlatList
        data={shownTrips}
        keyExtractor={(trip) => trip._id}
        renderItem={renderTrip}
        contentContainerStyle={styles.list}
        initialNumToRender={12}
        windowSize={7}
        ListHeaderComponent={<RefreshButton refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={<EmptyList icon="car-outline" text={tripsEmptyText(searchText, statusFilter, driverId)} />}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  filterLabel: { fontSize: 14, fontWeight: '600', marginHorizontal: 16, marginBottom: 8 },
  list: { paddingBottom: 24, flexGrow: 1 },
});
