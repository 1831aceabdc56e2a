import { useTranslation } from 'react-i18next';
import { DEFAULT_LANGUAGE, isLanguage, type Language } from './catalogues';
import { formats, type LanguageFormats } from './formats';
import { i18n } from './setup';

/** The language the texts are shown in now. */
export function currentLanguage(): Language {
  return isLanguage(i18n.language) ? i18n.language : DEFAULT_LANGUAGE;
}

export function currentFormats(): LanguageFormats {
  return formats[currentLanguage()];
}

/** The language in use, re-rendering the caller when it changes. */
export function useLanguage(): Language {
  const { i18n: instance } = useTranslation();
  return isLanguage(instance.language) ? instance.language : DEFAULT_LANGUAGE;
}
