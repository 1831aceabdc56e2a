export interface DriverForm {
  name: string;
  email: string;
  phone: string;
  driverLicense: string;
  aadhar: string;
}

export const emptyDriverForm: DriverForm = { name: '', email: '', phone: '', driverLicense: '', aadhar: '' };

/** The add-driver fields in the order they show and are checked. */
export const driverFields: { key: keyof DriverForm; label: string; hint: string }[] = [
  { key: 'name', label: 'Full Name', hint: 'Enter driver name' },
  { key: 'email', label: 'Email', hint: 'Enter email' },
  { key: 'phone', label: 'Phone', hint: 'Enter phone' },
  { key: 'driverLicense', label: 'Driver License', hint: 'Enter driver license' },
  { key: 'aadhar', label: 'Aadhar Number', hint: 'Enter Aadhar number' },
];

/** The "Missing Field" message for the first blank field, or null when all are filled. */
export function missingDriverField(form: DriverForm): string | null {
  const missing = driverFields.find((field) => !form[field.key].trim());
  return missing ? `Please enter ${missing.label}.` : null;
}
