import { useTranslation } from '@/i18n';
import { CustomTextInput } from '@/theme/CustomTextInput';
import type { VehicleForm } from './vehicleForm';

// In the order they show; labels and hints are in the catalogue by field.
const fields: (keyof VehicleForm)[] = ['registrationNumber', 'model', 'vehicleType', 'wheel', 'capacity'];

interface Props {
  form: VehicleForm;
  onChange: (form: VehicleForm) => void;
}

/** A vehicle's details, as the add sheet and the details sheet ask for them. */
export function VehicleFormFields({ form, onChange }: Props) {
  const { t } = useTranslation('vehicles');
  return (
    <>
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
    </>
  );
}
