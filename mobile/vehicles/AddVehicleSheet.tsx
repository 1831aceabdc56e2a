/*
 * Shows the vehicle form in a bottom sheet with Cancel and submit at its foot. The form's values
 * and the busy flag belong to the parent: edits leave through `onChange`, and submitting calls
 * `onConfirm` without arguments, so the parent uses the form it already holds.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from '@/i18n';
import { BottomSheet } from '@/ui/BottomSheet';
import { SheetButtons } from '@/ui/SheetButtons';
import type { VehicleForm } from './vehicleForm';
import { VehicleFormFields } from './VehicleFormFields';

interface Props {
  visible: boolean;
  form: VehicleForm;
  onChange: (form: VehicleForm) => void;
  busy: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

export function AddVehicleSheet({ visible, form, onChange, busy, onClose, onConfirm }: Props) {
  const { t } = useTranslation('vehicles');
  return (
    <BottomSheet visible={visible} title={t('form.title')} onClose={onClose} size="90%">
      <ScrollView style={styles.fields} keyboardShouldPersistTaps="handled">
        <VehicleFormFields form={form} onChange={onChange} />
      </ScrollView>
      <SheetButtons look="filled" label={t('form.submit')} busy={busy} onCancel={onClose} onConfirm={onConfirm} />
    </BottomSheet>
  );
}

/**
 * The fields take the height left over and scroll within it, which keeps the buttons in place
 * below.
 */
const styles = StyleSheet.create({ fields: { flex: 1 } });
