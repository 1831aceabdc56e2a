import { getToken } from '@/platform/credentialStore';
import { API_ROOT, BASE_URL } from './baseUrl';
import { RefusedRequest } from './request';

export { BASE_URL, API_ROOT };

export interface RequestOptions {
  headers?: Record<string, string>;
  /** The query's values by name; those left undefined or null are not sent. */
  params?: object;
}

/** A successful answer: its status and its body, parsed when it is JSON. */
export interface Answer<T> {
  data: T;
  status: number;
}

export interface Client {
  /** Where relative paths are sent. */
  defaults: { baseURL: string };
  get<T>(url: string, options?: RequestOptions): Promise<Answer<T>>;
  delete<T>(url: string, options?: RequestOptions): Promise<Answer<T>>;
  post<T>(url: string, body?: unknown, options?: RequestOptions): Promise<Answer<T>>;
  put<T>(url: string, body?: unknown, options?: RequestOptions): Promise<Answer<T>>;
}

const ABSOLUTE = /^([a-z][a-z\d+.-]*:|\/\/)/i;

function address(baseURL: string, url: string, params: object = {}): string {
  const joined = ABSOLUTE.test(url) ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query.append(name, String(value));
  }
  const text = query.toString();
  return text ? `${joined}${joined.includes('?') ? '&' : '?'}${text}` : joined;
}

// The token goes only to the service itself, never to another origin named by an absolute URL.
function isForService(target: string, baseURL: string): boolean {
  if (!ABSOLUTE.test(target)) return true;
  try {
    const page = typeof window === 'undefined' ? undefined : window.location?.href;
    const base = new URL(baseURL, page);
    return new URL(target, base).origin === base.origin;
  } catch {
    return false;
  }
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function refusal(status: number, answer: unknown): RefusedRequest {
  const { message, code } = (answer ?? {}) as { message?: unknown; code?: unknown };
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return new RefusedRequest(text(message), status, `Request failed with status code ${status}`, text(code));
}

interface Settings {
  /** Sends the stored token, and hears of the service refusing it. */
  session?: { refused: () => void };
}

function createClient({ session }: Settings): Client {
  const defaults = { baseURL: API_ROOT };

  async function send<T>(method: string, url: string, body: unknown, options: RequestOptions = {}): Promise<Answer<T>> {
    const target = address(defaults.baseURL, url, options.params);
    const headers = new Headers(options.headers);
    if (body !== undefined && !headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
    if (session) {
      const token = await getToken();
      if (token && isForService(target, defaults.baseURL)) headers.set('Authorization', `Bearer ${token}`);
      else headers.delete('Authorization');
    }
    let status: number;
    let text: string;
    try {
      const response = await fetch(target, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      status = response.status;
      text = await response.text();
    } catch {
      // The platforms word an unanswered request each their own way; the app shows one text.
      throw new Error('Network Error');
    }
    const data = text ? parsed(text) : '';
    if (status < 200 || status > 299) {
      // A 401 means the session is over (expired, revoked, or the account's password changed
      // elsewhere): the app must not stay signed in with a token that no longer opens anything.
      if (status === 401) session?.refused();
      throw refusal(status, data);
    }
    return { data: data as T, status };
  }

  return {
    defaults,
    get: (url, options) => send('GET', url, undefined, options),
    delete: (url, options) => send('DELETE', url, undefined, options),
    post: (url, body, options) => send('POST', url, body, options),
    put: (url, body, options) => send('PUT', url, body, options),
  };
}

let sessionRefused = () => {};

/** What the app does when the service no longer takes the session's token: set once at the root. */
export function onSessionRefused(handler: () => void) {
  sessionRefused = handler;
}

/** The one client of the fleet service: its API root, JSON bodies and the stored token. */
export const api = createClient({ session: { refused: () => sessionRefused() } });

/** Sign-in and registration go out without any token. */
export const publicApi = createClient({});
