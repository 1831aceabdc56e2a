import type { Ionicons } from '@/ui/icons';
import type { ComponentProps } from 'react';
import type { Palette } from '@/theme/colors';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface ExpenseCategory {
  /** Stored as the expense's `category`. */
  key: string;
  label: string;
  icon: IconName;
}

interface CategoryLook {
  /** On the expense cards and the expense detail. */
  icon: IconName;
  /** The expense card's colour: a palette role, or a fixed colour where no role fits. */
  cardColor: keyof Palette | `#${string}`;
  /** The expense detail's own fixed colour. */
  detailColor: string;
}

interface CategoryRow extends CategoryLook {
  key: string;
  /** How the expense form offers it; a stored key the form no longer offers has none. */
  offered?: { label: string; icon: IconName };
}

const unstyled: CategoryLook = { icon: 'ellipsis-horizontal-outline', cardColor: 'gray', detailColor: '#7f8c8d' };

/** Every expense category, in the order the form offers them. */
const CATEGORIES: CategoryRow[] = [
  { key: 'fastTag', offered: { label: 'Fast Tag', icon: 'card-outline' }, icon: 'card-outline', cardColor: 'info', detailColor: '#3498db' },
  { key: 'police', offered: { label: 'Police', icon: 'shield-outline' }, icon: 'shield-outline', cardColor: 'danger', detailColor: '#e74c3c' },
  { key: 'border', offered: { label: 'Border', icon: 'map-outline' }, icon: 'map-outline', cardColor: 'warning', detailColor: '#f39c12' },
  { key: 'food', offered: { label: 'Food', icon: 'restaurant-outline' }, icon: 'restaurant-outline', cardColor: 'success', detailColor: '#2ecc71' },
  { key: 'loading', offered: { label: 'Loading', icon: 'cube' }, ...unstyled },
  { key: 'fuel', offered: { label: 'Fuel', icon: 'flame-outline' }, icon: 'flame-outline', cardColor: 'primary', detailColor: '#e67e22' },
  { key: 'other', offered: { label: 'Other', icon: 'ellipsis-horizontal-outline' }, ...unstyled },
  { key: 'unloading', offered: { label: 'Unloading', icon: 'cube-outline' }, ...unstyled },
  { key: 'loadingUnloading', icon: 'cube-outline', cardColor: '#9C27B0', detailColor: '#9b59b6' },
];

/** The categories a driver files expenses under, in the order the form shows them. */
export const expenseCategories: readonly ExpenseCategory[] = CATEGORIES.flatMap(({ key, offered }) =>
  offered ? [{ key, ...offered }] : [],
);

// Cards look a category up by its key exactly as stored; the expense detail by the lower-cased key.
const byKey = new Map(CATEGORIES.map((row) => [row.key, row]));
const byLowerKey = new Map(CATEGORIES.map((row) => [row.key.toLowerCase(), row]));
const cardLook = (category: string) => byKey.get(category) ?? unstyled;
const detailLook = (category: string) => byLowerKey.get(category.toLowerCase()) ?? unstyled;

export function categoryCardColor(category: string, colors: Palette): string {
  const color = cardLook(category).cardColor;
  return color.startsWith('#') ? color : colors[color as keyof Palette];
}

export const categoryCardIcon = (category: string): IconName => cardLook(category).icon;

export const categoryDetailColor = (category: string): string => detailLook(category).detailColor;

export const categoryDetailIcon = (category: string): IconName => detailLook(category).icon;

/** The expense detail's label: "FUEL" and "fastTag" become "Fuel" and "Fasttag". */
export function categoryLabel(category: string): string {
  return category.charAt(0).toUpperCase() + category.slice(1).toLowerCase();
}
