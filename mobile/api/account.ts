import type { LoginBody, RegisterBody } from '@fleet/contract';
import { getToken } from '@/platform/credentialStore';
import { api, publicApi } from './client';
import type { AuthAnswer } from './records';
import { call } from './request';

export const loginUser = (body: LoginBody) =>
  call(publicApi.post<AuthAnswer>('/auth/login', body));

export const registerUser = (body: RegisterBody) => call(publicApi.post<AuthAnswer>('/auth/register', body));

export const requestResetPassword = (email: string) =>
  call(api.post<unknown>('/auth/request-password-reset', { email }));

/**
 * Ends this device's session on the service. The token is asked for at once, so a sign-out
 * started right after still finds it in the credential store, which keeps the order of calls.
 */
export async function revokeSession(): Promise<void> {
  const token = await getToken();
  if (token) await call(publicApi.post<unknown>('/auth/logout', undefined, { headers: { Authorization: `Bearer ${token}` } }));
}

export const changeEmail = (email: string) => call(api.put<unknown>('/user/email/change', { email }));

export const changePassword = (password: string) =>
  call(api.put<unknown>('/user/password/change', { password }));
