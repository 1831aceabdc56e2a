import type { Language } from './catalogues';

/**
 * The locale each language writes amounts and dates in. Both are Indian forms with Western
 * Arabic digits ("-u-nu-latn"): the Indian grouping (12,34,567) and "23 Dec 2026".
 */
export interface LanguageFormats {
  locale: string;
}

export const formats: Record<Language, LanguageFormats> = {
  en: { locale: 'en-IN' },
  hi: { locale: 'hi-IN-u-nu-latn' },
};
