/*
 * Pins the category table through its lookups: the form's choices, the detail look and the card
 * look. The two looks differ on purpose in their colours and in how they treat the key's case, so
 * each has its own table of expected values.
 */
import { lightColors, lightColors as c } from '@/theme/colors';
import { capitalizeFirst } from '@/trips/statusColors';
import {
  categoryCardColor as cardColor,
  categoryCardIcon as cardIcon,
  categoryDetailColor as getCategoryColor,
  categoryDetailIcon as getCategoryIcon,
  categoryLabel,
  expenseCategories,
} from './categories';

describe('expense categories', () => {
  it('offers the eight keys in the form order', () => {
    // "loadingUnloading" is absent because its row has no `offered` entry. The arrow's `c` is a
    // category here and hides the imported palette of the same name.
    expect(expenseCategories.map((c) => `${c.key}:${c.label}`)).toEqual([
      'fastTag:Fast Tag',
      'police:Police',
      'border:Border',
      'food:Food',
      'loading:Loading',
      'fuel:Fuel',
      'other:Other',
      'unloading:Unloading',
    ]);
  });
});

describe('expense detail look', () => {
  // Detail lookups lower-case the key, so "FUEL" finds the fuel row. "loading" and "unloading"
  // take the default look; only the combined key has the cube.
  it.each([
    ['fastTag', '#3498db', 'card-outline', 'Fasttag'],
    ['FUEL', '#e67e22', 'flame-outline', 'Fuel'],
    ['loadingUnloading', '#9b59b6', 'cube-outline', 'Loadingunloading'],
    ['loading', '#7f8c8d', 'ellipsis-horizontal-outline', 'Loading'],
    ['unloading', '#7f8c8d', 'ellipsis-horizontal-outline', 'Unloading'],
    ['other', '#7f8c8d', 'ellipsis-horizontal-outline', 'Other'],
  ])('%p has colour %p, icon %p and label %p', (category, color, icon, label) => {
    expect(getCategoryColor(category)).toBe(color);
    expect(getCategoryIcon(category)).toBe(icon);
    expect(categoryLabel(category)).toBe(label);
  });
});

describe('expense card look on the trip detail', () => {
  // Card labels raise just the first letter, so "fastTag" keeps its inner capital as "FastTag",
  // where the detail label gives "Fasttag".
  it.each([
    ['fastTag', lightColors.info, 'card-outline', 'FastTag'],
    ['fuel', lightColors.primary, 'flame-outline', 'Fuel'],
    ['loading', lightColors.gray, 'ellipsis-horizontal-outline', 'Loading'],
    ['unloading', lightColors.gray, 'ellipsis-horizontal-outline', 'Unloading'],
  ])('%p has colour %p, icon %p and label %p', (category, color, icon, label) => {
    expect(cardColor(category, lightColors)).toBe(color);
    expect(cardIcon(category)).toBe(icon);
    expect(capitalizeFirst(category)).toBe(label);
  });
});

describe('expense category styles', () => {
  // Card lookups need the exact key, so "FUEL" falls to gray here. "toString" guards the lookup
  // against names that a plain object would inherit, and "#9C27B0" must come back as it is instead
  // of being read as a palette role.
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
    expect(cardColor(category, c)).toBe(color);
    expect(cardIcon(category)).toBe(icon);
  });
});
