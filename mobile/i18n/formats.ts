import type { Language } from './catalogues';

/**
 * The locales each language writes numbers and dates in. `undefined` keeps the phone's own
 * locale, as the English lists always have. Every Indian form keeps Western Arabic digits
 * ("-u-nu-latn") and the Indian grouping (12,34,567).
 */
export interface LanguageFormats {
  /** Amounts with "₹" and dates written out, as the cards and headers show them. */
  written: string;
  /** The month-name date, as "Mar 7, 2025" or "7 मार्च 2025". */
  dates: string;
  /** The short list forms: plain numbers and dates in figures. */
  lists: string | undefined;
}

export const formats: Record<Language, LanguageFormats> = {
  en: { written: 'en-IN', dates: 'en-US', lists: undefined },
  hi: { written: 'hi-IN-u-nu-latn', dates: 'hi-IN-u-nu-latn', lists: 'hi-IN-u-nu-latn' },
};
