import type { DriverRankingRow } from '@/api/records';
import { RankingReport, type RankingConfig } from './RankingReport';

const DRIVERS: RankingConfig<DriverRankingRow> = {
  report: 'drivers',
  failureLabel: 'Error fetching driver rankings:',
  name: (row) => row.name,
};

export function DriverScreen() {
  return <RankingReport config={DRIVERS} />;
}
