/*
 * Checks the vehicle form's two steps: finding the first problem to report, and turning the typed
 * texts into a request. Each case changes a few fields of one valid form.
 */
import { i18n } from '@/i18n';
import { vehicleFormError, vehicleRequest, type VehicleForm } from './vehicleForm';

describe('vehicle form', () => {
  const filled: VehicleForm = {
    registrationNumber: 'MH-01 ',
    model: 'Tata',
    vehicleType: 'Truck',
    wheel: '6',
    capacity: '9 Ton',
  };

  // With several blanks the first required field wins: capacity is reported before wheel. 'six'
  // passes, since only blankness is checked for the wheel.
  it.each<[Partial<VehicleForm>, string | null]>([
    [{ registrationNumber: ' ', model: '', vehicleType: '', wheel: '', capacity: '' }, 'Registration number is required'],
    [{ model: '' }, 'Vehicle model is required'],
    [{ vehicleType: '  ' }, 'Vehicle type is required'],
    [{ capacity: '', wheel: '' }, 'Vehicle capacity is required'],
    [{ wheel: '' }, 'Vehicle wheel is required'],
    [{ wheel: 'six' }, null],
    [{}, null],
  ])('%j gives %j', (change, message) => {
    expect(vehicleFormError({ ...filled, ...change })).toBe(message);
  });

  it('sends the texts as typed and the wheel count as a number', () => {
    expect(vehicleRequest({ ...filled, wheel: '6 wheels' })).toEqual({
      registrationNumber: 'MH-01 ',
      model: 'Tata',
      vehicleType: 'Truck',
      capacity: '9 Ton',
      wheel: 6,
    });
    expect(vehicleRequest({ ...filled, wheel: 'six' }).wheel).toBeNull();
  });

  it('gives a blank field and a plate the service would refuse in Hindi when Hindi is in use', async () => {
    await i18n.changeLanguage('hi');
    try {
      expect(vehicleFormError({ ...filled, model: '' })).toBe(i18n.t('vehicles:form.fields.model.required'));
      expect(vehicleFormError({ ...filled, registrationNumber: 'GJ01\u200bXY7777' })).toBe(i18n.t('errors:hidden_in_registration'));
      // Proves the text is in Devanagari script; the comparison above would also hold if both
      // sides fell back to the same English text.
      expect(i18n.t('errors:hidden_in_registration')).toMatch(/[\u0900-\u097F]/);
    } finally {
      // The i18n instance is shared, so English is restored even when an expectation fails.
      await i18n.changeLanguage('en');
    }
  });
});
