/*
 * Reads and saves the issuer profile, with one cache entry shared by the reading hook and the
 * saving one.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { IssuerProfile, IssuerProfileBody } from '@fleet/contract';
import { api } from './client';
import { call } from './request';

export const settingsKeys = { issuer: ['settings', 'issuer'] as const };

export const getIssuer = () => call(api.get<IssuerProfile>('/settings/issuer'));

export const saveIssuer = (body: IssuerProfileBody) => call(api.put<IssuerProfile>('/settings/issuer', body));

export const useIssuer = () => useQuery({ queryKey: settingsKeys.issuer, queryFn: getIssuer });

export function useSaveIssuer() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: saveIssuer,
    // Caches the service's answer, not the submitted body, so screens using `useIssuer` show the
    // profile as saved without another read.
    onSuccess: (issuer) => client.setQueryData(settingsKeys.issuer, issuer),
  });
}
