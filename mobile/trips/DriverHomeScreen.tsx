import { useMutation } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getDriverTrips } from '@/api/operations';
import { EmptyTrips } from './EmptyTrips';
import { HomeHead } from './HomeHead';
import { TripItem } from './TripItem';
import { useScreenLoad } from '@/api/useScreenLoad';
import { computeFigures, noFigures, toTripRow, type TripRow } from './homeFigures';
import { log } from '@/platform/log';
import { useAppSelector } from '@/state/store';
import { Loader } from '@/theme/Loader';
import { useTheme } from '@/theme/useTheme';

const keyOf = (row: TripRow) => row.id;

export default function Home() {
  const { colors } = useTheme();
  const user = useAppSelector((s) => s.auth.user);
  const [trips, setTrips] = useState<TripRow[]>([]);
  const [figures, setFigures] = useState(noFigures);
  const { mutateAsync: fetchTrips } = useMutation({ mutationFn: getDriverTrips });

  const loadTrips = useCallback(async () => {
    if (!user) return;
    try {
      const rows = (await fetchTrips(user._id)).map(toTripRow);
      setTrips(rows);
      setFigures(computeFigures(rows));
    } catch (error) {
      // A failed load keeps what was shown; pulling down tries again.
      log.error('Error fetching trips:', error);
    }
  }, [user, fetchTrips]);
  const { loading, refreshing, refresh: handleRefresh } = useScreenLoad(loadTrips);

  const openTrip = useCallback((id: string) => router.push({ pathname: '/TripDetail', params: { id } }), []);
  const renderTrip = useCallback(({ item }: { item: TripRow }) => <TripItem row={item} onPress={openTrip} />, [openTrip]);

  if (loading && !refreshing) return <Loader />;

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <FlatList
        data={trips}
        keyExtractor={keyOf}
        renderItem={renderTrip}
        ListHeaderComponent={<HomeHead name={user?.name} figures={figures} />}
        ListEmptyComponent={<EmptyTrips onStartTrip={() => router.push('/newTrip')} />}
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
