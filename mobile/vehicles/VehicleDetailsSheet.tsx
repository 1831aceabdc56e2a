/*
 * Shows one vehicle in a full-size sheet where its details are edited, it is retired or
 * reinstated, and its papers are listed. The outer component only opens the sheet and mounts the
 * inner one, which holds the form. Saving and retiring share one send function, and its busy flag
 * goes to both buttons.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { setVehicleRetired, updateVehicle } from '@/api/papers';
import type { Vehicle } from '@/api/records';
import { useTranslation } from '@/i18n';
import { usePaperChange } from '@/papers/usePaperChange';
import { VehiclePapers } from '@/papers/VehiclePapers';
import { showAlert } from '@/platform/alerts';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from '@/ui/ActionButton';
import { BottomSheet } from '@/ui/BottomSheet';
import { vehicleFormError, vehicleFormOf, vehicleRequest, type VehicleForm } from './vehicleForm';
import { VehicleFormFields } from './VehicleFormFields';

interface Props {
  /**
   * Doubles as the open flag: null keeps the sheet closed.
   */
  vehicle: Vehicle | null;
  onClose: () => void;
}

/** The administrator's sheet for one vehicle: its details, its retirement, and its papers. */
export function VehicleDetailsSheet({ vehicle, onClose }: Props) {
  const { t } = useTranslation('papers');
  return (
    <BottomSheet visible={!!vehicle} title={t('vehicle.title')} onClose={onClose} size="full">
      {vehicle ? <VehicleDetails key={vehicle._id} vehicle={vehicle} onClose={onClose} /> : null}
    </BottomSheet>
  );
}

function VehicleDetails({ vehicle, onClose }: { vehicle: Vehicle; onClose: () => void }) {
  const { colors } = useTheme();
  const { t } = useTranslation(['papers', 'common']);
  // Filled on mount only, so a refreshed vehicle prop does not overwrite typed text. The key on
  // _id in the outer component is what starts a new form for another vehicle.
  const [form, setForm] = useState<VehicleForm>(() => vehicleFormOf(vehicle));
  const { busy, send } = usePaperChange(t('vehicle.failed'));
  const retired = !!vehicle.retiredAt;

  // A form problem is shown and nothing is sent. Unlike the retirement change, saving hands no
  // onClose to send.
  const save = () => {
    const problem = vehicleFormError(form);
    if (problem) {
      showAlert(t('common:error'), problem);
      return;
    }
    return send(() => updateVehicle(vehicle._id, vehicleRequest(form)), t('vehicle.saved'));
  };

  const toggleRetired = () => {
    // Reinstating is sent at once. Retiring asks first, and its request starts only from the
    // destructive button, so cancelling changes nothing.
    if (retired) return send(() => setVehicleRetired(vehicle._id, false), t('vehicle.reinstated'), onClose);
    showAlert(t('vehicle.retire'), t('vehicle.retireConfirm'), [
      { text: t('common:cancel'), style: 'cancel' },
      { text: t('vehicle.retire'), style: 'destructive', onPress: () => void send(() => setVehicleRetired(vehicle._id, true), t('vehicle.retired'), onClose) },
    ]);
  };

  return (
    <View style={styles.body}>
      {retired ? <Text style={[styles.retired, { color: colors.danger }]}>{t('vehicle.retiredBadge')}</Text> : null}
      <VehicleFormFields form={form} onChange={setForm} />
      <ActionButton label={t('vehicle.save')} icon="save-outline" onPress={save} busy={busy} />
      <View style={styles.gap} />
      <ActionButton
        label={retired ? t('vehicle.reinstate') : t('vehicle.retire')}
        icon={retired ? 'refresh-outline' : 'archive-outline'}
        onPress={toggleRetired}
        busy={busy}
        color={retired ? colors.success : colors.danger}
      />
      <VehiclePapers vehicleId={vehicle._id} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  retired: { fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  gap: { height: 10 },
});
