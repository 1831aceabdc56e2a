import en from './en';
import hi from './hi';

/** One folder per language, each with the same namespaces; a new language is one more entry. */
export const catalogues = { en, hi } as const;

export type Language = keyof typeof catalogues;
export const LANGUAGES = Object.keys(catalogues) as Language[];
export const DEFAULT_LANGUAGE: Language = 'en';
export const NAMESPACES = Object.keys(en) as (keyof typeof en)[];

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as string[]).includes(value);
}
