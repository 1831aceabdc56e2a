/*
 * Checks how vehicles are split for one driver, which one is preselected for him, and how his
 * count of vehicles is worded.
 */
import type { Vehicle } from '@/api/records';
import { assignedVehiclesText, preselectVehicle, splitVehicles } from './vehicleLists';

/**
 * Leaving out the driver gives undefined, the third form of unassigned beside null and an empty
 * id. The cast allows the fields these tests don't use to be absent.
 */
const vehicle = (id: string, assignedDriverId?: string | null): Vehicle =>
  ({ _id: id, registrationNumber: id, model: 'Tata', vehicleType: 'Truck', capacity: '10 Ton', wheel: 6, assignedDriverId }) as Vehicle;

const ids = (vehicles: Vehicle[]) => vehicles.map((v) => v._id);

describe('vehicle lists', () => {
  it('shows own and unassigned vehicles in the service order and hides others', () => {
    // Own, free and foreign vehicles are interleaved so that any sorting would show: only 'his'
    // drops out, and the rest keep their places.
    const lists = splitVehicles(
      [vehicle('free1', null), vehicle('his', 'other'), vehicle('mine1', 'me'), vehicle('free2', ''), vehicle('free3'), vehicle('mine2', 'me')],
      'me',
    );
    expect(ids(lists.visible)).toEqual(['free1', 'mine1', 'free2', 'free3', 'mine2']);
    expect(ids(lists.mine)).toEqual(['mine1', 'mine2']);
    expect(ids(lists.unassigned)).toEqual(['free1', 'free2', 'free3']);
  });

  // An own vehicle wins although a free one stands before it.
  it.each([
    ['his first own vehicle', [vehicle('free1'), vehicle('mine1', 'me'), vehicle('mine2', 'me')], 'mine1'],
    ['the first unassigned one without own', [vehicle('his', 'other'), vehicle('free1'), vehicle('free2')], 'free1'],
    ['none when only others drive', [vehicle('his', 'other')], null],
  ])('preselects %s', (_case, vehicles, expected) => {
    expect(preselectVehicle(splitVehicles(vehicles, 'me'))).toBe(expected);
  });

  it.each([
    [1, 'You have 1 vehicle assigned to you'],
    [2, 'You have 2 vehicles assigned to you'],
  ])('%p assigned vehicles read %p', (count, text) => {
    expect(assignedVehiclesText(count)).toBe(text);
  });
});
