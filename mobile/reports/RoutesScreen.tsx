import type { RouteRankingRow } from '@/api/records';
import { RankingReport, type RankingConfig } from './RankingReport';

const ROUTES: RankingConfig<RouteRankingRow> = {
  report: 'routes',
  failureLabel: 'Error fetching route rankings:',
  title: 'Top Routes',
  positionHeader: 'S.No.',
  nameHeader: 'Route',
  name: (row) => row.route,
  countLabel: 'Total Routes:',
};

export function RoutesScreen() {
  return <RankingReport config={ROUTES} />;
}
