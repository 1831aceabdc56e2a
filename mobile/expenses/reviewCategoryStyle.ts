/*
 * Gives an expense category its colour, icon and label; colour and icon share one case-insensitive
 * lookup with a common default.
 */
import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';

type IconName = ComponentProps<typeof Ionicons>['name'];

// The expense detail's own fixed colours, looked up by the lower-cased key.
const reviewStyles = new Map<string, { color: string; icon: IconName }>([
  ['fasttag', { color: '#3498db', icon: 'card-outline' }],
  ['police', { color: '#e74c3c', icon: 'shield-outline' }],
  ['border', { color: '#f39c12', icon: 'map-outline' }],
  ['food', { color: '#2ecc71', icon: 'restaurant-outline' }],
  ['loadingunloading', { color: '#9b59b6', icon: 'cube-outline' }],
  ['fuel', { color: '#e67e22', icon: 'flame-outline' }],
]);

/**
 * "loading", "unloading" and "other" end up here. The cast keeps the icon typed as an icon name,
 * where a plain string would not fit getCategoryIcon's return type.
 */
const otherStyle = { color: '#7f8c8d', icon: 'ellipsis-horizontal-outline' as IconName };

/**
 * Keys in the map must be lower case: "fastTag" is looked up as "fasttag".
 */
const styleOf = (category: string) => reviewStyles.get(category.toLowerCase()) ?? otherStyle;

export const getCategoryColor = (category: string): string => styleOf(category).color;

export const getCategoryIcon = (category: string): IconName => styleOf(category).icon;

/** "FUEL" and "fastTag" become "Fuel" and "Fasttag". */
export function categoryLabel(category: string): string {
  // Inner capitals are lost too: "loadingUnloading" becomes "Loadingunloading".
  return category.charAt(0).toUpperCase() + category.slice(1).toLowerCase();
}
