import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface ExpenseCategory {
  /** Stored as the expense's `category`. */
  key: string;
  label: string;
  icon: IconName;
}

/** The categories a driver files expenses under, in the order the form shows them. */
export const expenseCategories: readonly ExpenseCategory[] = [
  { key: 'fastTag', label: 'Fast Tag', icon: 'card-outline' },
  { key: 'police', label: 'Police', icon: 'shield-outline' },
  { key: 'border', label: 'Border', icon: 'map-outline' },
  { key: 'food', label: 'Food', icon: 'restaurant-outline' },
  { key: 'loading', label: 'Loading', icon: 'cube' },
  { key: 'fuel', label: 'Fuel', icon: 'flame-outline' },
  { key: 'other', label: 'Other', icon: 'ellipsis-horizontal-outline' },
  { key: 'unloading', label: 'Unloading', icon: 'cube-outline' },
];
