import { isLanguage, type Language } from './catalogues';
import { LANGUAGE_KEY } from './choiceKeys';

/**
 * The language kept in the browser, read at once: the device store on the web is the page's
 * local storage, which answers synchronously, so the first screen is already in that language.
 */
export function keptLanguageNow(): Language | undefined {
  try {
    const kept = window.localStorage.getItem(LANGUAGE_KEY);
    return isLanguage(kept) ? kept : undefined;
  } catch {
    return undefined;
  }
}
