import { registrationProblem } from '@fleet/contract/rules';
import { readWholeNumber } from '@/theme/numbers';

export interface VehicleForm {
  registrationNumber: string;
  model: string;
  vehicleType: string;
  wheel: string;
  capacity: string;
}

export const emptyVehicleForm: VehicleForm = {
  registrationNumber: '',
  model: '',
  vehicleType: '',
  wheel: '',
  capacity: '',
};

// Capacity is checked before wheel although the form shows wheel first.
const requiredFields: [keyof VehicleForm, string][] = [
  ['registrationNumber', 'Registration number is required'],
  ['model', 'Vehicle model is required'],
  ['vehicleType', 'Vehicle type is required'],
  ['capacity', 'Vehicle capacity is required'],
  ['wheel', 'Vehicle wheel is required'],
];

/**
 * The "Error" message for the first blank field, then the service's reason for a plate it would
 * refuse (invisible characters), or null when the form can be sent.
 */
export function vehicleFormError(form: VehicleForm): string | null {
  const missing = requiredFields.find(([key]) => !form[key].trim());
  return missing ? missing[1] : registrationProblem(form.registrationNumber);
}

/** The create-vehicle request: texts as typed, the wheel count as a whole number or none. */
export function vehicleRequest(form: VehicleForm) {
  const { registrationNumber, model, vehicleType, capacity, wheel } = form;
  return { registrationNumber, model, vehicleType, capacity, wheel: readWholeNumber(wheel) };
}
