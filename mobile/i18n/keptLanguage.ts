import type { Language } from './catalogues';

// The phone's store answers only asynchronously: the app starts in the device's language, and
// the kept choice follows once the store is read (`restoreLanguage`).
export function keptLanguageNow(): Language | undefined {
  return undefined;
}
