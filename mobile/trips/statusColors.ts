import type { Palette } from '@/theme/colors';

type Role = keyof Palette;

// The register files planned trips under "scheduled"; the trip views show "pending" in its place.
const registerStatusRoles = new Map<string, Role>([
  ['completed', 'success'],
  ['in-progress', 'warning'],
  ['scheduled', 'info'],
  ['cancelled', 'danger'],
]);

const tripStatusRoles = new Map<string, Role>([
  ['completed', 'success'],
  ['in-progress', 'warning'],
  ['pending', 'info'],
  ['cancelled', 'danger'],
]);

/** Badge colour of a trip in the trips register. */
export function registerStatusColor(status: string, colors: Palette): string {
  return colors[registerStatusRoles.get(status) ?? 'gray'];
}

/** Badge colour of a trip on the driver and trip detail screens. */
export function tripStatusColor(status: string, colors: Palette): string {
  return colors[tripStatusRoles.get(status) ?? 'gray'];
}

/** The text with its first character upper-cased, the rest as it is. */
export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
