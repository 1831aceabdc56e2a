/*
 * Shows a dialog that collects a new driver's details and sends them to the server. The inputs are
 * built from `driverFields`, so the form module decides which fields there are and their order,
 * while one `form` object here holds what was typed. A submit passes the blank check first, then
 * the mutation; success clears the form and closes the dialog, and failure leaves both as they
 * were.
 */
import { Ionicons } from '@/ui/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type KeyboardTypeOptions } from 'react-native';
import { useAddDriver } from '@/api/drivers';
import { refusalReason } from '@/api/request';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { CustomTextInput } from '@/theme/CustomTextInput';
import { useTheme } from '@/theme/useTheme';
import { CenteredDialog } from '@/ui/CenteredDialog';
import { driverFields, emptyDriverForm, fieldHint, fieldLabel, missingDriverField, type DriverForm } from './driverForm';

/**
 * A result of undefined leaves the input on its default keyboard, which name, licence and aadhar
 * use.
 */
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
  const { t } = useTranslation(['drivers', 'common']);
  // This state lives as long as the component is mounted, and the drivers screen keeps it mounted
  // while hidden, so a dialog closed half-filled opens again with the same text.
  const [form, setForm] = useState<DriverForm>(emptyDriverForm);
  const { mutateAsync: addDriver, isPending: busy } = useAddDriver();

  const handleAddNewDriver = async () => {
    // The result is already a translated sentence naming the first blank field, so it is shown as
    // it stands. Only blankness is tested, not the shape of an e-mail or phone number.
    const missing = missingDriverField(form);
    if (missing) {
      showAlert(t('form.missingTitle'), missing);
      return;
    }
    try {
      // `mutateAsync` rejects when the request fails, which skips the reset and close below and
      // keeps the typed details for another try.
      await addDriver(form);
      showAlert(t('common:success'), t('form.added'));
      setForm(emptyDriverForm);
      onClose();
    } catch (error) {
      log.error('Error adding driver:', error);
      showAlert(t('common:error'), t('form.failed'), undefined, { reason: refusalReason(error) });
    }
  };

  return (
    <CenteredDialog size="form" title={t('form.title')} visible={visible} onClose={onClose}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {driverFields.map((field) => (
          <CustomTextInput
            key={field}
            label={fieldLabel(field)}
            placeholder={fieldHint(field)}
            value={form[field]}
            onValueChange={(text) => setForm((current) => ({ ...current, [field]: text }))}
            keyboardType={keyboardFor(field)}
          />
        ))}
        <Pressable
          role="button"
          accessibilityLabel={busy ? t('form.submitting') : t('form.submit')}
          disabled={busy}
          onPress={handleAddNewDriver}
          style={[styles.button, { borderColor: colors.primary }]}
        >
          <Ionicons name="add-circle-outline" size={20} color={colors.primary} />
          <Text style={[styles.buttonText, { color: colors.primary }]}>{busy ? t('form.submitting') : t('form.submit')}</Text>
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
