import type { ResourceLanguage } from 'i18next';
import type en from './en';

/** The namespaces of every catalogue, as the English one has them. */
export type Namespace = keyof typeof en;

/**
 * One folder per language, each with the same namespaces; a new language is one more entry.
 * English, the first language and every text's fallback, comes with the app (./bundled, and
 * the texts of the screens behind sign-in with them); another language loads when first shown.
 */
const loaders = {
  hi: async () => (await import('./hi')).default,
} satisfies Record<string, () => Promise<ResourceLanguage>>;

export type Language = 'en' | keyof typeof loaders;
export const DEFAULT_LANGUAGE = 'en' satisfies Language;
export const LANGUAGES: Language[] = [DEFAULT_LANGUAGE, ...(Object.keys(loaders) as (keyof typeof loaders)[])];

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as string[]).includes(value);
}

const loaded = new Map<Language, Promise<ResourceLanguage>>();

/** A language's whole catalogue, loaded once; a failed load is tried again on the next call. */
export function loadCatalogue(language: Exclude<Language, 'en'>): Promise<ResourceLanguage> {
  let loading = loaded.get(language);
  if (!loading) {
    loading = loaders[language]();
    loaded.set(language, loading);
    loading.catch(() => loaded.delete(language));
  }
  return loading;
}
