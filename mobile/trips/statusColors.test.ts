/*
 * Runs each status through the register and detail colour lookups side by side, so a row shows
 * where the two views differ, then checks the label helper.
 */
import { lightColors as c } from '@/theme/colors';
import { capitalizeFirst, registerStatusColor, tripStatusColor } from './statusColors';

describe('trip status colours', () => {
  // 'Completed' falls to grey because matching is case-sensitive; 'constructor' does because a Map
  // lookup ignores inherited object properties.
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
