import AsyncStorage from '@react-native-async-storage/async-storage';
import { isLanguage, type Language } from './catalogues';
import { DIGITS_KEY, LANGUAGE_KEY } from './choiceKeys';
import { applyDigits, currentDigits, currentLanguage } from './current';
import { DEFAULT_DIGITS, isDigits, type Digits } from './formats';
import { deviceLanguage } from './device';
import { i18n } from './setup';

async function kept(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * On start: the kept choices, else the device's language and Western Arabic digits. A store
 * that cannot be read keeps those.
 */
export async function restoreLanguage(): Promise<void> {
  const [language, digits] = await Promise.all([kept(LANGUAGE_KEY), kept(DIGITS_KEY)]);
  await applyDigits(isDigits(digits) ? digits : DEFAULT_DIGITS);
  await i18n.changeLanguage(isLanguage(language) ? language : deviceLanguage());
}

/** Switches every screen at once and keeps the choice on the device. */
export async function chooseLanguage(language: Language): Promise<void> {
  await i18n.changeLanguage(language);
  await AsyncStorage.setItem(LANGUAGE_KEY, language);
}

/** Writes every number in `digits` at once and keeps the choice on the device. */
export async function chooseDigits(digits: Digits): Promise<void> {
  await applyDigits(digits);
  await AsyncStorage.setItem(DIGITS_KEY, digits);
}

/** Writes the language and digits in use back, after something emptied the device store. */
export async function keepLanguage(): Promise<void> {
  await AsyncStorage.multiSet([
    [LANGUAGE_KEY, currentLanguage()],
    [DIGITS_KEY, currentDigits()],
  ]);
}
