// The app's one door to its texts: importing it sets the catalogues up first, so a screen
// rendered on its own (as in a test) speaks as it does in the app. The device store of the
// choice is in ./language, apart, so that texts alone never load the store.
import './setup';

export { useTranslation } from 'react-i18next';
export { i18n } from './setup';
export { LANGUAGES, type Language } from './catalogues';
export { currentFormats, currentLanguage, useDigits, useLanguage, useStartTexts } from './current';
export type { Digits } from './formats';
