import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDrivers } from '@/api/drivers';
import type { Vehicle } from '@/api/records';
import { useMarkChanged } from '@/api/recordsChanged';
import { refusalReason, serviceMessage } from '@/api/request';
import { usePullRefresh } from '@/api/usePullRefresh';
import { useReadFailure } from '@/api/useReadFailure';
import { assignToDriver, unassignFromDriver, useCreateVehicle, useVehicles } from '@/api/vehicles';
import { i18n } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { fixedColors } from '@/theme/colors';
import { Loader } from '@/theme/Loader';
import { useTheme } from '@/theme/useTheme';
import { EmptyList } from '@/ui/EmptyList';
import { ScreenTitle } from '@/ui/ScreenTitle';
import { SearchBox } from '@/ui/SearchBox';
import { SegmentedControl, type Segment } from '@/ui/SegmentedControl';
import { AddVehicleSheet } from './AddVehicleSheet';
import { AssignVehicleSheet } from './AssignVehicleSheet';
import { VehicleCard } from './VehicleCard';
import { emptyVehicleForm, vehicleFormError, vehicleRequest, type VehicleForm } from './vehicleForm';
import { applyVehicleFilters, isAssigned, vehiclesEmptyText, type VehicleFilter } from './vehicleLists';

const filters: Segment<VehicleFilter>[] = [
  { label: 'All', value: 'all' },
  { label: 'Assigned', value: 'assigned' },
  { label: 'Unassigned', value: 'unassigned' },
];

export default function VehicleManagementScreen() {
  const { colors } = useTheme();
  const vehiclesQuery = useVehicles();
  const driversQuery = useDrivers();
  const { mutateAsync: addVehicle } = useCreateVehicle();
  const markChanged = useMarkChanged();
  const [searchText, setSearchText] = useState('');
  const [filter, setFilter] = useState<VehicleFilter>('all');
  const [assignOpen, setAssignOpen] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [selectedVehicle, setSelectedVehicle] = useState<Vehicle | null>(null);
  const [selectedDriver, setSelectedDriver] = useState<string | null>(null);
  const [form, setForm] = useState<VehicleForm>(emptyVehicleForm);
  const [busy, setBusy] = useState(false);

  const readAgain = () => Promise.all([vehiclesQuery.refetch(), driversQuery.refetch()]);
  const { refreshing, refresh: onRefresh } = usePullRefresh(readAgain);
  useReadFailure([vehiclesQuery, driversQuery], (error) => {
    log.error('Error fetching data:', error);
    showAlert('Error', 'Failed to load vehicles and drivers. Please try again.');
  });

  const vehicles = vehiclesQuery.data;
  const shownVehicles = useMemo(() => applyVehicleFilters(vehicles ?? [], searchText, filter), [vehicles, searchText, filter]);

  const openAssignSheet = useCallback((vehicle: Vehicle) => {
    setSelectedVehicle(vehicle);
    setSelectedDriver(vehicle.assignedDriverId || null);
    setAssignOpen(true);
  }, []);

  const handleAddVehicle = async () => {
    const error = vehicleFormError(form);
    if (error) {
      showAlert('Error', error);
      return;
    }
    setBusy(true);
    try {
      await addVehicle(vehicleRequest(form));
      setForm(emptyVehicleForm);
      setAddOpen(false);
      showAlert('Success', 'Vehicle added successfully');
    } catch (failure) {
      log.info('Error adding vehicle:', failure);
      showAlert('Error', 'Failed to add vehicle. Please try again.', undefined, { reason: refusalReason(failure) });
    } finally {
      setBusy(false);
    }
  };

  const handleAssignVehicle = async () => {
    if (!selectedVehicle) {
      showAlert('Error', 'No vehicle selected');
      return;
    }
    if (!selectedDriver && !isAssigned(selectedVehicle)) {
      showAlert('Error', i18n.t('vehicles:assign.chooseDriver'));
      return;
    }
    setBusy(true);
    try {
      if (selectedDriver) {
        await assignToDriver(selectedVehicle._id, selectedDriver);
        showAlert('Success', 'Vehicle assigned successfully');
      } else {
        await unassignFromDriver(selectedVehicle._id);
        showAlert('Success', 'Vehicle unassigned successfully');
      }
      await markChanged('vehicle');
      setAssignOpen(false);
    } catch (failure) {
      log.error('Error assigning/unassigning vehicle:', failure);
      showAlert('Error', serviceMessage(failure, 'Failed to update vehicle assignment. Please try again.'));
    } finally {
      setBusy(false);
    }
  };

  const renderVehicle = useCallback(
    ({ item }: { item: Vehicle }) => <VehicleCard vehicle={item} onOpen={openAssignSheet} />,
    [openAssignSheet],
  );

  if (vehiclesQuery.isPending || driversQuery.isPending) return <Loader text="Loading vehicles..." />;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenTitle title="Vehicle Management" action={{ icon: 'add', label: 'Add vehicle', onPress: () => setAddOpen(true) }} />
      <SearchBox value={searchText} onChange={setSearchText} placeholder="Search vehicles..." />
      <SegmentedControl look="filter" caption="Filter:" segments={filters} selected={filter} onSelect={setFilter} />
      <FlatList
        data={shownVehicles}
        keyExtractor={(vehicle) => vehicle._id}
        renderItem={renderVehicle}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <EmptyList icon="car-outline" text={vehiclesEmptyText(searchText, filter)}>
            <Pressable role="button" onPress={() => setAddOpen(true)} style={[styles.addButton, { backgroundColor: colors.primary }]}>
              <Text style={styles.addText}>Add New Vehicle</Text>
            </Pressable>
          </EmptyList>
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 24, flexGrow: 1 },
  addButton: { marginTop: 16, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 20 },
  addText: { color: fixedColors.white, fontSize: 15, fontWeight: '600' },
});
