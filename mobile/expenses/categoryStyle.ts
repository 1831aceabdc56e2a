import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';
import type { Palette } from '@/theme/colors';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** Loading and unloading has no palette role of its own. */
export const loadingUnloadingColor = '#9C27B0';

// Looked up by the key exactly as stored: "loading", "unloading" and "other" fall to the default.
const categoryStyles = new Map<string, { color: keyof Palette | typeof loadingUnloadingColor; icon: IconName }>([
  ['fuel', { color: 'primary', icon: 'flame-outline' }],
  ['fastTag', { color: 'info', icon: 'card-outline' }],
  ['police', { color: 'danger', icon: 'shield-outline' }],
  ['border', { color: 'warning', icon: 'map-outline' }],
  ['food', { color: 'success', icon: 'restaurant-outline' }],
  ['loadingUnloading', { color: loadingUnloadingColor, icon: 'cube-outline' }],
]);

export function getCategoryColor(category: string, colors: Palette): string {
  const color = categoryStyles.get(category)?.color ?? 'gray';
  return color === loadingUnloadingColor ? color : colors[color];
}

export function getCategoryIcon(category: string): IconName {
  return categoryStyles.get(category)?.icon ?? 'ellipsis-horizontal-outline';
}
