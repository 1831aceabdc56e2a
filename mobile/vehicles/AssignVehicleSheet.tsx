import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { isAssigned } from './vehicleLists';
import type { Driver, Vehicle } from '@/api/records';
import type { Palette } from '@/theme/colors';
import { tint } from '@/theme/tint';
import { useTheme } from '@/theme/useTheme';
import { InitialsBadge } from '@/ui/InitialsBadge';
import { SlideUpSheet } from '@/ui/SlideUpSheet';
import { SheetButtons } from '@/ui/SheetButtons';

interface Props {
  visible: boolean;
  vehicle: Vehicle | null;
  drivers: Driver[];
  /** The marked driver's `_id`; null marks "Unassign Vehicle". */
  selectedDriver: string | null;
  onSelect: (driverId: string | null) => void;
  busy: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

export function AssignVehicleSheet({ visible, vehicle, drivers, selectedDriver, onSelect, busy, onClose, onConfirm }: Props) {
  const { colors } = useTheme();
  const assigned = !!vehicle && isAssigned(vehicle);
  const renderDriver = useCallback(
    ({ item }: { item: Driver }) => (
      <DriverChoice driver={item} marked={item._id === selectedDriver} colors={colors} onSelect={onSelect} />
    ),
    [selectedDriver, colors, onSelect],
  );
  const unassignMarked = selectedDriver === null;

  const header = (
    <View>
      {vehicle ? (
        <View style={[styles.vehicleBox, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Text style={[styles.plate, { color: colors.text }]}>{vehicle.registrationNumber}</Text>
          <Text style={[styles.details, { color: colors.gray }]}>
            {vehicle.model} • {vehicle.vehicleType} • {vehicle.capacity}
          </Text>
          {assigned ? (
            <View style={[styles.current, { backgroundColor: tint(colors.info, '20') }]}>
              <Ionicons name="information-circle-outline" size={18} color={colors.info} />
              <Text style={[styles.currentText, { color: colors.info }]}>
                Currently assigned to {vehicle.assignedDriverName}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <Text style={[styles.section, { color: colors.text }]}>Select Driver</Text>
      <Pressable
        role="button"
        aria-selected={unassignMarked}
        onPress={() => onSelect(null)}
        style={[styles.choice, { borderColor: colors.border }, unassignMarked && { backgroundColor: tint(colors.primary, '20') }]}
      >
        <Ionicons name="close-circle-outline" size={28} color={unassignMarked ? colors.primary : colors.gray} />
        <Text style={[styles.choiceName, { color: unassignMarked ? colors.primary : colors.text }]}>Unassign Vehicle</Text>
        {unassignMarked ? <Ionicons name="checkmark-circle" size={22} color={colors.primary} /> : null}
      </Pressable>
    </View>
  );

  return (
    <SlideUpSheet
      visible={visible}
      title={assigned ? 'Reassign Vehicle' : 'Assign Vehicle'}
      onClose={onClose}
      height="90%"
    >
      <FlatList
        style={styles.list}
        data={drivers}
        extraData={selectedDriver}
        keyExtractor={(driver) => driver._id}
        renderItem={renderDriver}
        ListHeaderComponent={header}
      />
      <SheetButtons
        label={unassignMarked ? 'Unassign Vehicle' : 'Assign Vehicle'}
        busy={busy}
        onCancel={onClose}
        onConfirm={onConfirm}
      />
    </SlideUpSheet>
  );
}

interface ChoiceProps {
  driver: Driver;
  marked: boolean;
  colors: Palette;
  onSelect: (driverId: string) => void;
}

const DriverChoice = memo(function DriverChoice({ driver, marked, colors, onSelect }: ChoiceProps) {
  return (
    <Pressable
      role="button"
      aria-selected={marked}
      onPress={() => onSelect(driver._id)}
      style={[styles.choice, { borderColor: colors.border }, marked && { backgroundColor: tint(colors.primary, '20') }]}
    >
      <InitialsBadge name={driver.name} size={40} fontSize={15} />
      <View style={styles.choiceBody}>
        <Text style={[styles.driverName, { color: colors.text }]}>{driver.name}</Text>
        <Text style={[styles.phone, { color: colors.gray }]}>{driver.phone}</Text>
      </View>
      {marked ? <Ionicons name="checkmark-circle" size={22} color={colors.primary} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  vehicleBox: { borderWidth: 1, borderRadius: 12, padding: 14, marginBottom: 16 },
  plate: { fontSize: 17, fontWeight: 'bold' },
  details: { fontSize: 14, marginTop: 4 },
  current: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 8, marginTop: 10 },
  currentText: { fontSize: 13, marginLeft: 6, flex: 1 },
  section: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, padding: 12, marginBottom: 8 },
  choiceName: { flex: 1, fontSize: 15, fontWeight: '600', marginLeft: 10 },
  choiceBody: { flex: 1, marginLeft: 10 },
  driverName: { fontSize: 15, fontWeight: '600' },
  phone: { fontSize: 13, marginTop: 2 },
});
