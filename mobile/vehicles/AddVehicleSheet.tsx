import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from '@/i18n';
import { CustomTextInput } from '@/theme/CustomTextInput';
import { BottomSheet } from '@/ui/BottomSheet';
import { SheetButtons } from '@/ui/SheetButtons';
import type { VehicleForm } from './vehicleForm';

// In the order they show; labels and hints are in the catalogue by field.
const fields: (keyof VehicleForm)[] = ['registrationNumber', 'model', 'vehicleType', 'wheel', 'capacity'];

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
        {fields.map((field) => (
          <CustomTextInput
            key={field}
            label={t(`form.fields.${field}.label`)}
            placeholder={t(`form.fields.${field}.hint`)}
            value={form[field]}
            onValueChange={(text) => onChange({ ...form, [field]: text })}
            keyboardType={field === 'wheel' ? 'numeric' : undefined}
          />
        ))}
      </ScrollView>
      <SheetButtons look="filled" label={t('form.submit')} busy={busy} onCancel={onClose} onConfirm={onConfirm} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ fields: { flex: 1 } });
