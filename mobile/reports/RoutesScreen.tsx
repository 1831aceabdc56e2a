import type { RouteRankingRow } from '@/api/records';
import { RankingReport, type RankingConfig } from './RankingReport';

const ROUTES: RankingConfig<RouteRankingRow> = {
  report: 'routes',
  failureLabel: 'Error fetching route rankings:',
  name: (row) => row.route,
};

export function RoutesScreen() {
  return <RankingReport config={ROUTES} />;
}
