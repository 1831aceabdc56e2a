import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { setVehicleRetired, updateVehicle } from '@/api/papers';
import type { Vehicle } from '@/api/records';
import { useMarkChanged } from '@/api/recordsChanged';
import { refusalReason } from '@/api/request';
import { useTranslation } from '@/i18n';
import { VehiclePapers } from '@/papers/VehiclePapers';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from '@/ui/ActionButton';
import { BottomSheet } from '@/ui/BottomSheet';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { vehicleFormError, vehicleFormOf, vehicleRequest, type VehicleForm } from './vehicleForm';
import { VehicleFormFields } from './VehicleFormFields';

interface Props {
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
  const [form, setForm] = useState<VehicleForm>(() => vehicleFormOf(vehicle));
  const { busy, run } = useSingleFlight();
  const markChanged = useMarkChanged();
  const retired = !!vehicle.retiredAt;

  const send = (work: () => Promise<unknown>, done: string, close: boolean) =>
    run(async () => {
      try {
        await work();
      } catch (failure) {
        log.error('Error changing a vehicle:', failure);
        showAlert(t('common:error'), t('vehicle.failed'), undefined, { reason: refusalReason(failure) });
        return;
      }
      await markChanged('paper');
      showAlert(t('common:success'), done);
      if (close) onClose();
    });

  const save = () => {
    const problem = vehicleFormError(form);
    if (problem) {
      showAlert(t('common:error'), problem);
      return;
    }
    return send(() => updateVehicle(vehicle._id, vehicleRequest(form)), t('vehicle.saved'), false);
  };

  const toggleRetired = () => {
    if (retired) return send(() => setVehicleRetired(vehicle._id, false), t('vehicle.reinstated'), true);
    showAlert(t('vehicle.retire'), t('vehicle.retireConfirm'), [
      { text: t('common:cancel'), style: 'cancel' },
      { text: t('vehicle.retire'), style: 'destructive', onPress: () => void send(() => setVehicleRetired(vehicle._id, true), t('vehicle.retired'), true) },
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
