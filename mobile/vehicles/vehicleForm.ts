import type { NewVehicleBody } from '@fleet/contract';
import { registrationProblem } from '@fleet/contract/rules';
import { i18n } from '@/i18n';
import { ruleText } from '@/i18n/reasons';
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

/** The form filled with a vehicle's details (or a queued new one's), for editing them. */
export function vehicleFormOf(vehicle: NewVehicleBody): VehicleForm {
  const { registrationNumber, model, vehicleType, capacity, wheel } = vehicle;
  return { registrationNumber, model, vehicleType, capacity, wheel: wheel == null ? '' : String(wheel) };
}

// Capacity is checked before wheel although the form shows wheel first.
const requiredFields: (keyof VehicleForm)[] = ['registrationNumber', 'model', 'vehicleType', 'capacity', 'wheel'];

/**
 * The "Error" message for the first blank field, then the service's reason for a plate it would
 * refuse (invisible characters), in the language in use, or null when the form can be sent.
 */
export function vehicleFormError(form: VehicleForm): string | null {
  const missing = requiredFields.find((key) => !form[key].trim());
  if (missing) return i18n.t(`vehicles:form.fields.${missing}.required`);
  const plate = registrationProblem(form.registrationNumber);
  return plate ? ruleText(plate) : null;
}

/** The create-vehicle request: texts as typed, the wheel count as a whole number or none. */
export function vehicleRequest(form: VehicleForm) {
  const { registrationNumber, model, vehicleType, capacity, wheel } = form;
  return { registrationNumber, model, vehicleType, capacity, wheel: readWholeNumber(wheel) };
}
