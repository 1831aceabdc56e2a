/*
 * Lets the user pick a driver for a vehicle, or unassign the one it has. The parent owns the
 * choice: pressing a row sends a driver's `_id` or null through `onSelect`, and the new
 * `selectedDriver` comes back to mark that row. Nothing is applied until `onConfirm`, which
 * carries no arguments. Whether the vehicle is already assigned decides the sheet's title, the
 * current driver's notice and the unassign row.
 */
import { Ionicons } from '@/ui/icons';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { Driver, Vehicle } from '@/api/records';
import { tint } from '@/theme/tint';
import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { BottomSheet } from '@/ui/BottomSheet';
import { ChoiceButton } from '@/ui/ChoiceButton';
import { InitialsBadge } from '@/ui/InitialsBadge';
import { SheetButtons } from '@/ui/SheetButtons';
import { isAssigned } from './vehicleLists';

interface Props {
  visible: boolean;
  /**
   * May be null: the vehicle box is then left out and the sheet behaves as for a free vehicle.
   */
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
  const { colors, ink } = useTheme();
  const { t } = useTranslation('vehicles');
  const assigned = !!vehicle && isAssigned(vehicle);
  // Depends on `selectedDriver`, so a new choice gives a new function and the rows redraw their
  // marks. The drivers' rows and the unassign row share the same `onSelect`.
  const renderDriver = useCallback(
    ({ item }: { item: Driver }) => (
      <ChoiceButton
        look="outlined"
        value={item._id}
        label={item.name}
        details={[item.phone]}
        leading={<InitialsBadge name={item.name} size={40} fontSize={15} />}
        selected={item._id === selectedDriver}
        onSelect={onSelect}
      />
    ),
    [selectedDriver, onSelect],
  );
  // A free vehicle starts with no choice marked; only a driven one can be unassigned.
  const unassignMarked = assigned && selectedDriver === null;

  // Built as an element and scrolled with the list, so the vehicle box and the unassign row move
  // away with the drivers instead of taking fixed space.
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
              <Text style={[styles.currentText, { color: ink.info }]}>
                Currently assigned to {vehicle.assignedDriverName}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <Text style={[styles.section, { color: colors.text }]}>{t('assign.selectDriver')}</Text>
      {assigned ? (
        <ChoiceButton
          look="outlined"
          accentLabel
          value={null}
          label={t('assign.unassign')}
          leading={<Ionicons name="close-circle-outline" size={28} color={unassignMarked ? colors.primary : colors.gray} />}
          selected={unassignMarked}
          onSelect={onSelect}
        />
      ) : null}
    </View>
  );

  // The title follows the vehicle's state and the button follows the choice. For an assigned
  // vehicle the title is the reassign text; with null selected the button says unassign, and after
  // picking a driver it says assign. For a free vehicle both use the assign text, even while
  // nothing is selected.
  return (
    <BottomSheet
      visible={visible}
      title={assigned ? t('assign.reassign') : t('assign.assign')}
      onClose={onClose}
      size="90%"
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
        look="filled"
        label={unassignMarked ? t('assign.unassign') : t('assign.assign')}
        busy={busy}
        onCancel={onClose}
        onConfirm={onConfirm}
      />
    </BottomSheet>
  );
}

/**
 * `flex: 1` on the list gives it the height between the sheet's title and the buttons, so a long
 * list of drivers scrolls without pushing the buttons out.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  vehicleBox: { borderWidth: 1, borderRadius: 12, padding: 14, marginBottom: 16 },
  plate: { fontSize: 17, fontWeight: 'bold' },
  details: { fontSize: 14, marginTop: 4 },
  current: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 8, marginTop: 10 },
  currentText: { fontSize: 13, marginLeft: 6, flex: 1 },
  section: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
});
