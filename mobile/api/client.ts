import axios, { AxiosHeaders, isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import { getToken } from '@/platform/credentialStore';
import { API_ROOT, BASE_URL } from './baseUrl';

export { BASE_URL, API_ROOT };

// The token goes only to the service itself, never to another origin named by an absolute URL.
function isForService(config: InternalAxiosRequestConfig): boolean {
  const url = config.url ?? '';
  if (!/^[a-z][a-z\d+.-]*:/i.test(url) && !url.startsWith('//')) return true;
  try {
    const page = typeof window === 'undefined' ? undefined : window.location?.href;
    const base = new URL(config.baseURL ?? API_ROOT, page);
    return new URL(url, base).origin === base.origin;
  } catch {
    return false;
  }
}

async function attachToken(config: InternalAxiosRequestConfig) {
  const token = await getToken();
  const headers = AxiosHeaders.from(config.headers);
  if (token && isForService(config)) headers.set('Authorization', `Bearer ${token}`);
  else headers.delete('Authorization');
  config.headers = headers;
  return config;
}

/** The one client of the fleet service: its API root, JSON bodies and the stored token. */
export const api = axios.create({
  baseURL: API_ROOT,
  headers: { 'Content-Type': 'application/json' },
});
api.interceptors.request.use(attachToken);

let sessionRefused = () => {};

/** What the app does when the service no longer takes the session's token: set once at the root. */
export function onSessionRefused(handler: () => void) {
  sessionRefused = handler;
}

// A 401 means the session is over (expired, revoked, or the account's password changed elsewhere):
// the app must not stay signed in with a token that no longer opens anything.
api.interceptors.response.use(undefined, (error: unknown) => {
  if (isAxiosError(error) && error.response?.status === 401) sessionRefused();
  return Promise.reject(error);
});

/** Sign-in and registration go out without any token. */
export const publicApi = axios.create({
  baseURL: API_ROOT,
  headers: { 'Content-Type': 'application/json' },
});
