import { Ionicons } from '@expo/vector-icons';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { getDriverStats, getDriverTrips } from '@/api/operations';
import type { Driver, DriverStats, Trip } from '@/api/records';
import { DetailHeader } from '@/ui/DetailHeader';
import { DriverProfileCard } from './DriverProfileCard';
import { DriverStatsPanel } from './DriverStatsPanel';
import { EmptyList } from '@/ui/EmptyList';
import { TripCard } from '@/trips/TripCard';
import { UnderlineTabs } from '@/ui/UnderlineTabs';
import { NotFoundView } from '@/ui/NotFoundView';
import { useScreenLoad } from '@/api/useScreenLoad';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { fixedColors } from '@/theme/colors';
import { Loader } from '@/theme/Loader';
import { useTheme } from '@/theme/useTheme';

type DetailTab = 'trips' | 'stats';

const tabs: { label: string; value: DetailTab }[] = [
  { label: 'Trips', value: 'trips' },
  { label: 'Statistics', value: 'stats' },
];

const openTrip = (id: string) => router.push({ pathname: '/trip-detail', params: { id } });

export default function DriverDetailsScreen() {
  const { colors } = useTheme();
  const { id } = useLocalSearchParams<{ id: string }>();
  const [driver, setDriver] = useState<Driver | null>(null);
  const [trips, setTrips] = useState<Trip[]>([]);
  const [stats, setStats] = useState<DriverStats | null>(null);
  const [activeTab, setActiveTab] = useState<DetailTab>('trips');

  const readDriverDetails = useCallback(async () => {
    try {
      const [driverRecord, driverStats] = await getDriverStats(String(id));
      const driverTrips = await getDriverTrips(String(id));
      setDriver(driverRecord);
      setTrips(driverTrips);
      setStats(driverStats);
    } catch (error) {
      log.info('Error fetching driver details:', error);
      showAlert('Error', 'Failed to load driver details. Please try again.');
    }
  }, [id]);
  const { loading, refreshing, refresh: onRefresh } = useScreenLoad(readDriverDetails);

  const renderTrip = useCallback(
    ({ item }: { item: Trip }) => <TripCard trip={item} colors={colors} onOpen={openTrip} shownIn="driverDetail" />,
    [colors],
  );

  if (loading) return <Loader text="Loading driver details..." />;
  if (!driver) return <NotFoundView text="Driver not found" />;

  const header = (
    <View>
      <DetailHeader title="Driver Details" onEdit={() => showAlert('Edit', 'Edit driver functionality')} />
      <DriverProfileCard driver={driver} />
      <Pressable
        role="button"
        accessibilityLabel="Create Invoice"
        onPress={() => router.push({ pathname: '/create-invoice', params: { driverId: driver._id } })}
        style={[styles.invoice, { backgroundColor: colors.info }]}
      >
        <Ionicons name="receipt-outline" size={20} color={fixedColors.white} />
        <Text style={styles.invoiceText}>Create Invoice</Text>
      </Pressable>
      <UnderlineTabs tabs={tabs} active={activeTab} onSelect={setActiveTab} />
      {activeTab === 'trips' ? (
        <Text style={[styles.section, { color: colors.text }]}>Recent Trips</Text>
      ) : (
        <DriverStatsPanel stats={stats} />
      )}
    </View>
  );

  return (
    <FlatList
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      data={activeTab === 'trips' ? trips : []}
      keyExtractor={(trip) => trip._id}
      renderItem={renderTrip}
      ListHeaderComponent={header}
      ListEmptyComponent={
        activeTab === 'trips' ? <EmptyList icon="car-outline" text="No trips found for this driver" /> : null
      }
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
      }
    />
  );
}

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
  invoiceText: { color: fixedColors.white, fontSize: 16, fontWeight: '600', marginLeft: 8 },
  section: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 16, marginVertical: 12 },
});
