import { router } from 'expo-router';
import { useMemo } from 'react';
import { useDrivers } from '@/api/drivers';
import type { DriverRankingRow } from '@/api/records';
import { openRegister } from './drillDown';
import { RankingReport, type RankingConfig } from './RankingReport';

/** The roster's ids by name, for the names that only one driver has. */
function useIdsByUniqueName(): Map<string, string> {
  const drivers = useDrivers();
  return useMemo(() => {
    const ids = new Map<string, string | null>();
    for (const driver of drivers.data ?? []) ids.set(driver.name, ids.has(driver.name) ? null : driver._id);
    return new Map([...ids].filter((entry): entry is [string, string] => entry[1] !== null));
  }, [drivers.data]);
}

export function DriverScreen() {
  const ids = useIdsByUniqueName();
  const config: RankingConfig<DriverRankingRow> = {
    report: 'drivers',
    failureLabel: 'Error fetching driver rankings:',
    name: (row) => row.name,
    // The ranking names its drivers only; one the roster cannot tell apart is searched by name.
    openRow: (row) => openRegister(ids.has(row.name) ? { driverId: ids.get(row.name) } : { q: row.name }),
    openName: (row) => {
      const id = ids.get(row.name);
      return id ? () => router.push({ pathname: '/driver-detail', params: { id } }) : undefined;
    },
  };
  return <RankingReport config={config} />;
}
