import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { DriverBalance, Ledger, LedgerEntry, NewLedgerEntryBody, TripKhata } from '@fleet/contract';
import { getToken } from '@/platform/credentialStore';
import { fetchDocument } from '@/platform/documentFile';
import { api, API_ROOT } from './client';
import { apiPath, call } from './request';

// Under the roots of drivers and trips, so every change that makes those stale (an expense's
// review among them) makes the khata stale too.
export const khataKeys = {
  ofDriver: (driverId: string) => ['drivers', driverId, 'khata'] as const,
  balances: ['drivers', 'balances'] as const,
  ofTrip: (tripId: string) => ['trips', 'detail', tripId, 'khata'] as const,
};

export interface StatementPeriod {
  from?: string;
  to?: string;
}

export const getLedger = (driverId: string) => call(api.get<Ledger>(apiPath`/drivers/${driverId}/ledger`));

export const getDriverBalances = () => call(api.get<DriverBalance[]>('/drivers/balances'));

export const getTripKhata = (tripId: string) => call(api.get<TripKhata>(apiPath`/trip/${tripId}/khata`));

export const recordEntry = ({ driverId, ...body }: NewLedgerEntryBody & { driverId: string }) =>
  call(api.post<LedgerEntry>(apiPath`/drivers/${driverId}/ledger`, body));

export const useLedger = (driverId: string) => useQuery({ queryKey: khataKeys.ofDriver(driverId), queryFn: () => getLedger(driverId) });

/** One read shared by every card of the roster. */
export const useDriverBalances = () => useQuery({ queryKey: khataKeys.balances, queryFn: getDriverBalances });

export const useTripKhata = (tripId: string) => useQuery({ queryKey: khataKeys.ofTrip(tripId), queryFn: () => getTripKhata(tripId) });

/** Records an entry; the driver's khata, the roster's balances and the trips' figures read again. */
export function useRecordEntry() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: recordEntry,
    onSuccess: () => Promise.all([client.invalidateQueries({ queryKey: ['drivers'] }), client.invalidateQueries({ queryKey: ['trips'] })]),
  });
}

/** Saves the service's PDF of the statement on the device and, when asked, offers it on the share sheet. */
export async function downloadStatement(driverId: string, period: StatementPeriod, language: string, share: boolean) {
  const query = new URLSearchParams({ ...period, lang: language === 'hi' ? 'hi' : 'en' });
  return fetchDocument({
    url: `${API_ROOT}${apiPath`/drivers/${driverId}/ledger/pdf`}?${query}`,
    token: (await getToken()) ?? '',
    fileName: `khata-${period.to ?? 'all'}.pdf`,
    share,
  });
}
