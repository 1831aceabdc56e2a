import { lightColors as c } from '@/theme/colors';
import { completionRate } from '@/drivers/completionRate';
import { getCategoryColor, getCategoryIcon } from '@/expenses/categoryStyle';
import { capitalizeFirst, registerStatusColor, tripStatusColor } from './statusColors';

describe('trip status colours', () => {
  it.each([
    ['completed', c.success, c.success],
    ['in-progress', c.warning, c.warning],
    ['scheduled', c.info, c.gray],
    ['pending', c.gray, c.info],
    ['cancelled', c.danger, c.danger],
    ['Completed', c.gray, c.gray],
    ['constructor', c.gray, c.gray],
  ])('%s: register %s, detail %s', (status, register, detail) => {
    expect(registerStatusColor(status, c)).toBe(register);
    expect(tripStatusColor(status, c)).toBe(detail);
  });

  it.each([
    ['in-progress', 'In-progress'],
    ['fastTag', 'FastTag'],
    ['', ''],
  ])('label of %j is %j', (text, label) => {
    expect(capitalizeFirst(text)).toBe(label);
  });
});

describe('expense category styles', () => {
  it.each([
    ['fuel', c.primary, 'flame-outline'],
    ['fastTag', c.info, 'card-outline'],
    ['police', c.danger, 'shield-outline'],
    ['border', c.warning, 'map-outline'],
    ['food', c.success, 'restaurant-outline'],
    ['loadingUnloading', '#9C27B0', 'cube-outline'],
    ['loading', c.gray, 'ellipsis-horizontal-outline'],
    ['other', c.gray, 'ellipsis-horizontal-outline'],
    ['FUEL', c.gray, 'ellipsis-horizontal-outline'],
    ['toString', c.gray, 'ellipsis-horizontal-outline'],
  ])('%s shows %s with %s', (category, color, icon) => {
    expect(getCategoryColor(category, c)).toBe(color);
    expect(getCategoryIcon(category)).toBe(icon);
  });
});

describe('completionRate', () => {
  it.each([
    [{ totalTrips: 8, completedTrips: 1 }, 13],
    [{ totalTrips: 3, completedTrips: 2 }, 67],
    [{ totalTrips: 0, completedTrips: 0 }, 0],
    [{}, 0],
    [null, 0],
    [{ totalTrips: 8, completedTrips: 4 }, 50],
    [{ totalTrips: 200, completedTrips: 1 }, 1],
  ])('%j gives %d%%', (stats, rate) => {
    expect(completionRate(stats)).toBe(rate);
  });
});
