import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type KeyboardTypeOptions } from 'react-native';
import { useAddDriver } from '@/api/drivers';
import { refusalReason } from '@/api/request';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { CustomTextInput } from '@/theme/CustomTextInput';
import { useTheme } from '@/theme/useTheme';
import { CenteredDialog } from '@/ui/CenteredDialog';
import { driverFields, emptyDriverForm, missingDriverField, type DriverForm } from './driverForm';

function keyboardFor(field: keyof DriverForm): KeyboardTypeOptions | undefined {
  if (field === 'email') return 'email-address';
  return field === 'phone' ? 'phone-pad' : undefined;
}

interface Props {
  visible: boolean;
  onClose: () => void;
}

export function DriverModal({ visible, onClose }: Props) {
  const { colors } = useTheme();
  const [form, setForm] = useState<DriverForm>(emptyDriverForm);
  const { mutateAsync: addDriver, isPending: busy } = useAddDriver();

  const handleAddNewDriver = async () => {
    const missing = missingDriverField(form);
    if (missing) {
      showAlert('Missing Field', missing);
      return;
    }
    try {
      await addDriver(form);
      showAlert('Success', 'Driver added successfully.');
      setForm(emptyDriverForm);
      onClose();
    } catch (error) {
      log.error('Error adding driver:', error);
      showAlert('Error', 'Failed to add driver. Please try again.', undefined, { reason: refusalReason(error) });
    }
  };

  return (
    <CenteredDialog size="form" title="Add new driver" visible={visible} onClose={onClose}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {driverFields.map((field) => (
          <CustomTextInput
            key={field.key}
            label={field.label}
            placeholder={field.hint}
            value={form[field.key]}
            onValueChange={(text) => setForm((current) => ({ ...current, [field.key]: text }))}
            keyboardType={keyboardFor(field.key)}
          />
        ))}
        <Pressable
          role="button"
          accessibilityLabel={busy ? 'Submitting...' : 'Add New Driver'}
          disabled={busy}
          onPress={handleAddNewDriver}
          style={[styles.button, { borderColor: colors.primary }]}
        >
          <Ionicons name="add-circle-outline" size={20} color={colors.primary} />
          <Text style={[styles.buttonText, { color: colors.primary }]}>{busy ? 'Submitting...' : 'Add New Driver'}</Text>
        </Pressable>
      </ScrollView>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderRadius: 10,
    paddingVertical: 12,
    marginTop: 4,
  },
  buttonText: { fontSize: 16, fontWeight: '600', marginLeft: 8 },
});
