import { ScrollView, StyleSheet } from 'react-native';
import { CustomTextInput } from '@/theme/CustomTextInput';
import { BottomSheet } from '@/ui/BottomSheet';
import { SheetButtons } from '@/ui/SheetButtons';
import type { VehicleForm } from './vehicleForm';

const fields: { key: keyof VehicleForm; label: string; hint: string }[] = [
  { key: 'registrationNumber', label: 'Registration Number *', hint: 'e.g., MH-01-AB-1234' },
  { key: 'model', label: 'Vehicle Model *', hint: 'e.g., Tata 1109' },
  { key: 'vehicleType', label: 'Vehicle Type *', hint: 'e.g., Truck' },
  { key: 'wheel', label: 'Wheel', hint: 'e.g., 4,6,8,10,12,14,16,18,22' },
  { key: 'capacity', label: 'Capacity', hint: 'e.g., 9 Ton' },
];

interface Props {
  visible: boolean;
  form: VehicleForm;
  onChange: (form: VehicleForm) => void;
  busy: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

export function AddVehicleSheet({ visible, form, onChange, busy, onClose, onConfirm }: Props) {
  return (
    <BottomSheet visible={visible} title="Add New Vehicle" onClose={onClose} size="90%">
      <ScrollView style={styles.fields} keyboardShouldPersistTaps="handled">
        {fields.map((field) => (
          <CustomTextInput
            key={field.key}
            label={field.label}
            placeholder={field.hint}
            value={form[field.key]}
            onValueChange={(text) => onChange({ ...form, [field.key]: text })}
            keyboardType={field.key === 'wheel' ? 'numeric' : undefined}
          />
        ))}
      </ScrollView>
      <SheetButtons look="filled" label="Add Vehicle" busy={busy} onCancel={onClose} onConfirm={onConfirm} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ fields: { flex: 1 } });
