import type { Driver } from '@/api/records';
import { emptyDriverForm, missingDriverField } from './driverForm';
import { driversEmptyText, filterAndSortDrivers } from './driverList';

const driver = (name: string, email: string, phone: string, updatedAt: string): Driver => ({
  _id: name,
  name,
  email,
  phone,
  driverLicense: '',
  aadhar: '',
  role: 'driver',
  createdAt: updatedAt,
  updatedAt,
});

const roster = [
  driver('Ravi Kumar', 'ravi@fleet.in', '9876500001', '2025-01-03T10:00:00.000Z'),
  driver('anil Shah', 'ANIL@fleet.in', '9123400002', '2025-01-05T10:00:00.000Z'),
  driver('Mohan Das', 'mohan@road.in', '9000000003', '2025-01-01T10:00:00.000Z'),
];
const names = (drivers: Driver[]) => drivers.map((d) => d.name);

describe('filterAndSortDrivers', () => {
  it.each([
    ['', 'name', ['anil Shah', 'Mohan Das', 'Ravi Kumar']],
    ['', 'recent', ['anil Shah', 'Ravi Kumar', 'Mohan Das']],
    ['   ', 'name', ['anil Shah', 'Mohan Das', 'Ravi Kumar']],
    ['FLEET', 'recent', ['anil Shah', 'Ravi Kumar']],
    ['FLEET', 'name', ['anil Shah', 'Ravi Kumar']],
    ['RAVI', 'name', ['Ravi Kumar']],
    ['00003', 'name', ['Mohan Das']],
    [' das', 'name', ['Mohan Das']],
    ['nobody', 'name', []],
  ] as const)('search %j sorted by %s', (search, sort, expected) => {
    expect(names(filterAndSortDrivers(roster, search, sort))).toEqual(expected);
  });

  it('leaves the loaded list in its order', () => {
    filterAndSortDrivers(roster, '', 'name');
    expect(names(roster)).toEqual(['Ravi Kumar', 'anil Shah', 'Mohan Das']);
  });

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
