import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DEFAULT_LANGUAGE, isLanguage, type Language } from './catalogues';
import { DEFAULT_DIGITS, formatsFor, type Digits, type LanguageFormats } from './formats';
import { i18n } from './setup';

/** The language the texts are shown in now. */
export function currentLanguage(): Language {
  return isLanguage(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
}

let digits: Digits = DEFAULT_DIGITS;

/** The digits numbers are written in now, in either language. */
export function currentDigits(): Digits {
  return digits;
}

/** Writes every number from now on in `chosen`; screens re-render as on a language switch. */
export async function applyDigits(chosen: Digits): Promise<void> {
  digits = chosen;
  await i18n.changeLanguage(i18n.language);
}

export function currentFormats(): LanguageFormats {
  return formatsFor(currentLanguage(), digits);
}

/** The digits in use, re-rendering the caller when they change. */
export function useDigits(): Digits {
  useTranslation();
  return digits;
}

/** The language in use, re-rendering the caller when it changes. */
export function useLanguage(): Language {
  const { i18n: instance } = useTranslation();
  return isLanguage(instance.language) ? instance.language : DEFAULT_LANGUAGE;
}

/**
 * Whether the texts of the language the app starts in are there. A language that does not come
 * with the app is loaded first; nothing is drawn until then, so a reload shows no other language.
 */
export function useStartTexts(): boolean {
  const [ready, setReady] = useState(i18n.isInitialized);
  useEffect(() => {
    if (ready) return;
    const done = () => setReady(true);
    i18n.on('initialized', done);
    if (i18n.isInitialized) done();
    return () => i18n.off('initialized', done);
  }, [ready]);
  return ready;
}
