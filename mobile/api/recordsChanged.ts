import { useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';

/**
 * What a change makes stale, by the root of each resource's cache keys. Screens stay mounted, so
 * a shown read fetches again at once and a hidden one when it is next shown: no screen keeps an
 * old picture after a change made on another.
 */
const touched = {
  // A trip's totals, its driver's figures and the reports follow its expenses.
  expense: [['expenses'], ['trips'], ['drivers'], ['reports']],
  // A driver's first trip takes his vehicle.
  trip: [['trips'], ['vehicles'], ['drivers'], ['reports']],
  vehicle: [['vehicles'], ['drivers']],
  // A paper or licence recorded, or a vehicle retired, changes what the reminders list.
  paper: [['papers'], ['vehicles'], ['drivers']],
  // An approved driver is shown the fleet's customers and vehicles, which he was shown none of.
  approval: [['customers'], ['vehicles']],
} satisfies Record<string, QueryKey[]>;

export type Change = keyof typeof touched;

export function markChanged(client: QueryClient, change: Change): Promise<void> {
  return Promise.all(touched[change].map((queryKey) => client.invalidateQueries({ queryKey }))).then(() => undefined);
}

/** `markChanged` bound to the app's request cache. */
export function useMarkChanged() {
  const client = useQueryClient();
  return (change: Change) => markChanged(client, change);
}
