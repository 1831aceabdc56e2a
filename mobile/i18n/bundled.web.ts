import type { ResourceLanguage } from 'i18next';
import type { Language } from './catalogues';
import account from './en/account.json';
import common from './en/common.json';
import errors from './en/errors.json';
import hiCommon from './hi/common.json';

// The browser downloads what it runs: the English texts of the screens before sign-in (those
// behind it come with them, ./signedInTexts), and of each other language only its common texts,
// so the language choice names every language in its own script. A language's other texts load
// when it is first shown.
export const bundledTexts: Record<Language, ResourceLanguage> = { en: { account, common, errors }, hi: { common: hiCommon } };
