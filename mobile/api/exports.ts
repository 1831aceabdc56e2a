import type { TripFilters } from '@fleet/contract';
import { Platform } from 'react-native';
import { getToken } from '@/platform/credentialStore';
import { toDayText } from '@/platform/dateFieldTypes';
import { fetchDocument } from '@/platform/documentFile';
import { API_ROOT } from './client';
import type { ReportName } from './reports';

/** The service's CSV files: the register's trips or expenses, or a report's rows. */
export type ExportName = 'trips' | 'expenses' | `reports/${ReportName}`;


/** Fetches the CSV with the given filters: shared from a phone, downloaded in the browser. */
export async function downloadExport(name: ExportName, filters: TripFilters = {}) {
  const given = Object.entries(filters).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '');
  const query = given.length > 0 ? `?${new URLSearchParams(given)}` : '';
  return fetchDocument({
    url: `${API_ROOT}/export/${name}.csv${query}`,
    token: (await getToken()) ?? '',
    fileName: `${name.replace('/', '-')}-${toDayText(new Date())}.csv`,
    share: Platform.OS !== 'web',
    kind: 'csv',
  });
}
