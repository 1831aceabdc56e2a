import { getLocales } from 'expo-localization';
import { DEFAULT_LANGUAGE, isLanguage, type Language } from './catalogues';

/** The device's first language when the app has a catalogue for it, else English. */
export function deviceLanguage(): Language {
  const code = getLocales()[0]?.languageCode;
  return isLanguage(code) ? code : DEFAULT_LANGUAGE;
}
