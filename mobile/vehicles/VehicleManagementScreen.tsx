/*
 * Runs the administrator's vehicle register: a searchable, filterable, paged list with sheets for
 * assigning a driver, editing details and adding a vehicle. Search text and filter feed the paged
 * query, whose items fill the list. Pressing a card opens the assign sheet, and its details button
 * opens the details sheet. The screen owns the state of the assign and add sheets and sends their
 * requests; after a successful one it calls markChanged for vehicles before closing the sheet.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDrivers } from '@/api/drivers';
import type { Vehicle } from '@/api/records';
import { useMarkChanged } from '@/api/recordsChanged';
import { refusalReason, serviceMessage } from '@/api/request';
import { usePullRefresh } from '@/api/usePullRefresh';
import { useReadFailure } from '@/api/useReadFailure';
import { assignToDriver, unassignFromDriver, useCreateVehicle, useVehiclePages } from '@/api/vehicles';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { fixedColors } from '@/theme/colors';
import { Loader } from '@/theme/Loader';
import { useTheme } from '@/theme/useTheme';
import { EmptyList } from '@/ui/EmptyList';
import { ScreenTitle } from '@/ui/ScreenTitle';
import { RefreshButton } from '@/ui/RefreshButton';
import { SearchBox } from '@/ui/SearchBox';
import { SegmentedControl, type Segment } from '@/ui/SegmentedControl';
import { NextPageSpinner } from '@/ui/NextPageSpinner';
import { useDebounced } from '@/ui/useDebounced';
import { AddVehicleSheet } from './AddVehicleSheet';
import { AssignVehicleSheet } from './AssignVehicleSheet';
import { VehicleCard } from './VehicleCard';
import { VehicleDetailsSheet } from './VehicleDetailsSheet';
import { emptyVehicleForm, vehicleFormError, vehicleRequest, type VehicleForm } from './vehicleForm';
import { isAssigned, vehiclesEmptyText, type VehicleFilter } from './vehicleLists';

/**
 * Sets the order of the segments. Each value also ends the key of its label, so a new filter needs
 * a text under list.filter.
 */
const FILTERS: VehicleFilter[] = ['all', 'assigned', 'unassigned'];

export default function VehicleManagementScreen() {
  const { colors } = useTheme();
  const { t } = useTranslation(['vehicles', 'common']);
  const filters: Segment<VehicleFilter>[] = FILTERS.map((value) => ({ label: t(`list.filter.${value}`), value }));
  const driversQuery = useDrivers();
  const { mutateAsync: addVehicle } = useCreateVehicle();
  const markChanged = useMarkChanged();
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState<VehicleFilter>('all');
  // The box shows searchText at once, while the query gets the trimmed and debounced text: "MH "
  // and "MH" ask for the same pages.
  const search = useDebounced(searchText.trim());
  // 'all' exists for the segments only and reaches the query as undefined.
  const { query: vehiclesQuery, items: shownVehicles, endReached } = useVehiclePages(search, filter === 'all' ? undefined : filter);
  const [assignOpen, setAssignOpen] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  // Closing the assign sheet leaves this set, as assignOpen alone decides visibility; the next
  // card press replaces it.
  const [selectedVehicle, setSelectedVehicle] = useState<Vehicle | null>(null);
  // Has no separate open flag: a vehicle opens the details sheet, null closes it. It is the object
  // from the pressed card, not looked up again after a refetch.
  const [detailsVehicle, setDetailsVehicle] = useState<Vehicle | null>(null);
  // Null means no driver is chosen, which on confirming an assigned vehicle means taking its
  // driver away.
  const [selectedDriver, setSelectedDriver] = useState<string | null>(null);
  // Lives here rather than in the add sheet, so closing that sheet keeps the typed texts; only a
  // successful add clears them.
  const [form, setForm] = useState<VehicleForm>(emptyVehicleForm);
  const [busy, setBusy] = useState(false);

  // Drivers are read again along with the vehicles, since the assign sheet offers them.
  const readAgain = () => Promise.all([vehiclesQuery.refetch(), driversQuery.refetch()]);
  const { refreshing, refresh: onRefresh } = usePullRefresh(readAgain);
  useReadFailure([vehiclesQuery, driversQuery], (error) => {
    log.error('Error fetching data:', error);
    showAlert(t('common:error'), t('list.failed'));
  });


  // Starts the sheet on the vehicle's present driver, with an empty id turned into null. The
  // constant reference matters too: renderVehicle depends on it, and the memoized cards get it as
  // a prop.
  const openAssignSheet = useCallback((vehicle: Vehicle) => {
    setSelectedVehicle(vehicle);
    setSelectedDriver(vehicle.assignedDriverId || null);
    setAssignOpen(true);
  }, []);

  // The form is cleared and the sheet closed only after both awaits succeed, so a refused vehicle
  // stays on screen with its texts for another try.
  const handleAddVehicle = async () => {
    const error = vehicleFormError(form);
    if (error) {
      showAlert(t('common:error'), error);
      return;
    }
    setBusy(true);
    try {
      await addVehicle(vehicleRequest(form));
      // The new vehicle takes its place in the register's pages.
      await markChanged('vehicle');
      setForm(emptyVehicleForm);
      setAddOpen(false);
      showAlert(t('common:success'), t('form.added'));
    } catch (failure) {
      log.info('Error adding vehicle:', failure);
      showAlert(t('common:error'), t('form.failed'), undefined, { reason: refusalReason(failure) });
    } finally {
      setBusy(false);
    }
  };

  const handleAssignVehicle = async () => {
    if (!selectedVehicle) {
      showAlert(t('common:error'), t('assign.noVehicle'));
      return;
    }
    // No chosen driver is valid only when there is one to remove. With driver d1 deselected the
    // code goes on to unassignFromDriver; a vehicle that had none stops here with a request to
    // choose.
    if (!selectedDriver && !isAssigned(selectedVehicle)) {
      showAlert(t('common:error'), t('assign.chooseDriver'));
      return;
    }
    setBusy(true);
    try {
      if (selectedDriver) {
        await assignToDriver(selectedVehicle._id, selectedDriver);
        showAlert(t('common:success'), t('assign.assigned'));
      } else {
        await unassignFromDriver(selectedVehicle._id);
        showAlert(t('common:success'), t('assign.unassigned'));
      }
      await markChanged('vehicle');
      setAssignOpen(false);
    } catch (failure) {
      log.error('Error assigning/unassigning vehicle:', failure);
      showAlert(t('common:error'), serviceMessage(failure, t('assign.failed')));
    } finally {
      // Runs after success and failure alike; otherwise a failed request would leave both sheets
      // busy.
      setBusy(false);
    }
  };

  // setDetailsVehicle is a state setter with a constant identity, so it needs no place in the
  // dependencies.
  const renderVehicle = useCallback(
    ({ item }: { item: Vehicle }) => <VehicleCard vehicle={item} onOpen={openAssignSheet} onDetails={setDetailsVehicle} />,
    [openAssignSheet],
  );

  // The full-screen loader replaces the search box too, so pending vehicles bring it up only with
  // no search and no filter. A pending search shows a spinner inside the list instead, and the box
  // stays mounted while the user types.
  if ((vehiclesQuery.isPending && !searchText && filter === 'all') || driversQuery.isPending) return <Loader text={t('list.loading')} />;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenTitle title={t('list.title')} action={{ icon: 'add', label: t('list.add'), onPress: () => setAddOpen(true) }} />
      <SearchBox value={searchText} onChange={setSearchText} placeholder={t('list.search')} />
      <SegmentedControl look="filter" caption={t('list.filterBy')} segments={filters} selected={filter} onSelect={setFilter} />
      <FlatList
        data={shownVehicles}
        keyExtractor={(vehicle) => vehicle._id}
        renderItem={renderVehicle}
        contentContainerStyle={styles.list}
        {...endReached}
        ListHeaderComponent={<RefreshButton refreshing={refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={<NextPageSpinner loading={vehiclesQuery.isFetchingNextPage} />}
        ListEmptyComponent={
          vehiclesQuery.isPending ? (
            <NextPageSpinner loading />
          ) : (
            <EmptyList icon="car-outline" text={vehiclesEmptyText(searchText, filter)}>
              <Pressable role="button" onPress={() => setAddOpen(true)} style={[styles.addButton, { backgroundColor: colors.primary }]}>
                <Text style={styles.addText}>{t('list.addNew')}</Text>
              </Pressable>
            </EmptyList>
          )
        }
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
        }
      />
      <AssignVehicleSheet
        visible={assignOpen}
        vehicle={selectedVehicle}
        drivers={driversQuery.data ?? []}
        selectedDriver={selectedDriver}
        onSelect={setSelectedDriver}
        busy={busy}
        onClose={() => setAssignOpen(false)}
        onConfirm={handleAssignVehicle}
      />
      <VehicleDetailsSheet vehicle={detailsVehicle} onClose={() => setDetailsVehicle(null)} />
      <AddVehicleSheet
        visible={addOpen}
        form={form}
        onChange={setForm}
        busy={busy}
        onClose={() => setAddOpen(false)}
        onConfirm={handleAddVehicle}
      />
    </View>
  );
}

/**
 * flexGrow lets the list content fill the height even with few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 24, flexGrow: 1 },
  addButton: { marginTop: 16, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 20 },
  addText: { color: fixedColors.white, fontSize: 15, fontWeight: '600' },
});
