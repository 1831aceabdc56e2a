import AsyncStorage from '@react-native-async-storage/async-storage';
import { isLanguage, type Language } from './catalogues';
import { currentLanguage } from './current';
import { deviceLanguage } from './device';
import { i18n } from './setup';

/** The device store's entry that keeps the user's choice, "en" or "hi". */
export const LANGUAGE_KEY = 'language';

/** On start: the kept choice, else the device's language. A store that cannot be read keeps the device's. */
export async function restoreLanguage(): Promise<void> {
  let kept: string | null = null;
  try {
    kept = await AsyncStorage.getItem(LANGUAGE_KEY);
  } catch {
    kept = null;
  }
  await i18n.changeLanguage(isLanguage(kept) ? kept : deviceLanguage());
}

/** Switches every screen at once and keeps the choice on the device. */
export async function chooseLanguage(language: Language): Promise<void> {
  await i18n.changeLanguage(language);
  await AsyncStorage.setItem(LANGUAGE_KEY, language);
}

/** Writes the language in use back, after something emptied the device store. */
export function keepLanguage(): Promise<void> {
  return AsyncStorage.setItem(LANGUAGE_KEY, currentLanguage());
}
