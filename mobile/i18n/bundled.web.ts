import type { ResourceLanguage } from 'i18next';
import type { Language } from './catalogues';
import en from './en';
import hiCommon from './hi/common.json';

// The browser downloads what it runs: English, and of each other language only its common
// texts, so the language choice names every language in its own script. A language's other
// texts load when it is first shown.
export const bundledTexts: Record<Language, ResourceLanguage> = { en, hi: { common: hiCommon } };
