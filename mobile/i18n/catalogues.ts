import type { ResourceLanguage } from 'i18next';
import en from './en';

/**
 * One folder per language, each with the same namespaces; a new language is one more entry.
 * English comes with the app everywhere: it is the first language and every text's fallback.
 * What else comes with it is in ./bundled; the rest is loaded when it is first shown.
 */
const loaders = {
  en: async () => en,
  hi: async () => (await import('./hi')).default,
} satisfies Record<string, () => Promise<ResourceLanguage>>;

export type Language = keyof typeof loaders;
export const LANGUAGES = Object.keys(loaders) as Language[];
export const DEFAULT_LANGUAGE: Language = 'en';
export const NAMESPACES = Object.keys(en) as (keyof typeof en)[];

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as string[]).includes(value);
}

const loaded = new Map<Language, Promise<ResourceLanguage>>();

/** A language's whole catalogue, loaded once; a failed load is tried again on the next call. */
export function loadCatalogue(language: Language): Promise<ResourceLanguage> {
  let loading = loaded.get(language);
  if (!loading) {
    loading = loaders[language]();
    loaded.set(language, loading);
    loading.catch(() => loaded.delete(language));
  }
  return loading;
}
