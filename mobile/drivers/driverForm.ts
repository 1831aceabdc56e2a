import { i18n } from '@/i18n';

export interface DriverForm {
  name: string;
  email: string;
  phone: string;
  driverLicense: string;
  aadhar: string;
}

export const emptyDriverForm: DriverForm = { name: '', email: '', phone: '', driverLicense: '', aadhar: '' };

/** The add-driver fields in the order they show and are checked; their texts are in the catalogue by key. */
export const driverFields: (keyof DriverForm)[] = ['name', 'email', 'phone', 'driverLicense', 'aadhar'];

export const fieldLabel = (field: keyof DriverForm) => i18n.t(`drivers:form.fields.${field}.label`);
export const fieldHint = (field: keyof DriverForm) => i18n.t(`drivers:form.fields.${field}.hint`);

/** The "Missing Field" message for the first blank field, or null when all are filled. */
export function missingDriverField(form: DriverForm): string | null {
  const missing = driverFields.find((field) => !form[field].trim());
  return missing ? i18n.t('drivers:form.missing', { field: fieldLabel(missing) }) : null;
}
