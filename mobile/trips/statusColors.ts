import type { Palette } from '@/theme/colors';
import type { TripStatusFilter } from './tripList';

type Role = keyof Palette;

interface StatusRow {
  status: string;
  /** Badge colour in the trips register, which files planned trips under "scheduled". */
  register: Role;
  /** Badge colour on the driver's and the administrator's trip views, which show "pending" instead. */
  detail: Role;
  /** The register's filter chip, for the statuses it filters by. */
  chip?: string;
}

/** The trip statuses and their colours; any other status shows grey. */
const STATUSES: StatusRow[] = [
  { status: 'scheduled', register: 'info', detail: 'gray', chip: 'Scheduled' },
  { status: 'in-progress', register: 'warning', detail: 'warning', chip: 'In Progress' },
  { status: 'completed', register: 'success', detail: 'success', chip: 'Completed' },
  { status: 'cancelled', register: 'danger', detail: 'danger', chip: 'Cancelled' },
  { status: 'pending', register: 'gray', detail: 'info', chip: 'Pending' },
];

const byStatus = new Map(STATUSES.map((row) => [row.status, row]));

/** Badge colour of a trip in the trips register. */
export function registerStatusColor(status: string, colors: Palette): string {
  return colors[byStatus.get(status)?.register ?? 'gray'];
}

/** Badge colour of a trip on the driver and trip detail screens. */
export function tripStatusColor(status: string, colors: Palette): string {
  return colors[byStatus.get(status)?.detail ?? 'gray'];
}

/** The register's status chips: "All" first, then each status with its register colour. */
export const STATUS_CHIPS: { label: string; status: TripStatusFilter; role: Role }[] = [
  { label: 'All', status: null, role: 'primary' },
  ...STATUSES.flatMap(({ status, chip, register }) =>
    chip ? [{ label: chip, status: status as TripStatusFilter, role: register }] : [],
  ),
];

/** The text with its first character upper-cased, the rest as it is. */
export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
