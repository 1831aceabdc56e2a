import type { Language } from './catalogues';

/** The digits numbers are written in: Western Arabic ("123") unless the user picks Devanagari ("१२३"). */
export const DIGITS = ['latn', 'deva'] as const;
export type Digits = (typeof DIGITS)[number];
export const DEFAULT_DIGITS: Digits = 'latn';

export function isDigits(value: unknown): value is Digits {
  return DIGITS.includes(value as Digits);
}

/**
 * The forms each language writes amounts and dates in. Both are Indian: the Indian grouping
 * (12,34,567) and "23 Dec 2026". The time of day is in each language's own form: "08:48 pm"
 * in English, "रात 8:48" (by the period of the day) in Hindi.
 */
export interface LanguageFormats {
  locale: string;
  time: Intl.DateTimeFormatOptions;
}

const languageFormats: Record<Language, { region: string; time: Intl.DateTimeFormatOptions }> = {
  en: { region: 'en-IN', time: { hour: '2-digit', minute: '2-digit' } },
  hi: { region: 'hi-IN', time: { hour: 'numeric', minute: '2-digit', dayPeriod: 'short' } },
};

/** The language's forms, with its numbers in the digits chosen: "hi-IN-u-nu-deva". */
export function formatsFor(language: Language, digits: Digits): LanguageFormats {
  const { region, time } = languageFormats[language];
  return { locale: `${region}-u-nu-${digits}`, time };
}
