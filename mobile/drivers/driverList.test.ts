/*
 * Checks the empty-roster text and the blank-field message against the English catalogue, so
 * rewording an entry there breaks these cases.
 */
import { emptyDriverForm, missingDriverField } from './driverForm';
import { driversEmptyText } from './driverList';

describe('driversEmptyText', () => {
  it.each([
    ['', 'No drivers found'],
    ['   ', 'No drivers match your search'],
    ['x', 'No drivers match your search'],
  ])('empty roster text for search %j', (search, text) => {
    expect(driversEmptyText(search)).toBe(text);
  });
});

describe('missingDriverField', () => {
  const filled = { name: 'Ravi', email: 'r@x.in', phone: '1', driverLicense: 'DL', aadhar: 'A' };
  // An empty form reports the name because it is checked first. Spaces count as blank, while a
  // malformed e-mail passes, since only blankness is tested.
  it.each([
    [emptyDriverForm, 'Please enter Full Name.'],
    [{ ...filled, email: '' }, 'Please enter Email.'],
    [{ ...filled, phone: '  ' }, 'Please enter Phone.'],
    [{ ...filled, driverLicense: '' }, 'Please enter Driver License.'],
    [{ ...filled, aadhar: '' }, 'Please enter Aadhar Number.'],
    [{ ...filled, email: 'not an address' }, null],
  ])('%j gives %j', (form, message) => {
    expect(missingDriverField(form)).toBe(message);
  });
});
