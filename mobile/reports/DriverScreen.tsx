import type { DriverRankingRow } from '@/api/records';
import { RankingReport, type RankingConfig } from './RankingReport';

const DRIVERS: RankingConfig<DriverRankingRow> = {
  report: 'drivers',
  failureLabel: 'Error fetching driver rankings:',
  title: 'Top Performing Drivers',
  positionHeader: 'Rank',
  nameHeader: 'Driver Name',
  name: (row) => row.name,
  countLabel: 'Total Drivers:',
};

export function DriverScreen() {
  return <RankingReport config={DRIVERS} />;
}
