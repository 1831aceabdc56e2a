import { capitalizeFirst } from '@/trips/statusColors';
import { getCategoryColor as cardColor, getCategoryIcon as cardIcon } from './categoryStyle';
import { lightColors } from '@/theme/colors';
import { expenseCategories } from './categories';
import { categoryLabel, getCategoryColor, getCategoryIcon } from './reviewCategoryStyle';

describe('expense categories', () => {
  it('offers the eight keys in the form order', () => {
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
