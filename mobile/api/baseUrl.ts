import { Platform } from 'react-native';

function resolveBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_URL;
  if (configured) return configured.replace(/\/+$/, '');
  // The web build is served by the service itself.
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return '';
}

/** The fleet service's origin. */
export const BASE_URL = resolveBaseUrl();
export const API_ROOT = `${BASE_URL}/api`;
