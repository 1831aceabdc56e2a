import type { ResourceLanguage } from 'i18next';
import type { Language } from './catalogues';
import en from './en';
import hi from './hi';

// A phone has the whole app on it: every catalogue comes with it, and a switch is immediate.
export const bundledTexts = { en, hi } satisfies Record<Language, ResourceLanguage>;
