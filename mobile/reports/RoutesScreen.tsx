/*
 * Shows the route ranking by handing the shared ranking report a fixed configuration.
 */
import type { RouteRankingRow } from '@/api/records';
import { openRegister } from './drillDown';
import { RankingReport, type RankingConfig } from './RankingReport';

const ROUTES: RankingConfig<RouteRankingRow> = {
  report: 'routes',
  failureLabel: 'Error fetching route rankings:',
  name: (row) => row.route,
  // Opens the trips register filtered by both ends of the route; an undefined or empty end is
  // dropped from the filters.
  openRow: (row) => openRegister({ source: row.source, destination: row.destination }),
};

export function RoutesScreen() {
  return <RankingReport config={ROUTES} />;
}
