import i18next, { type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { bundledTexts } from './bundled';
import { DEFAULT_LANGUAGE, isLanguage, loadCatalogue } from './catalogues';
import { deviceLanguage } from './device';
import { keptLanguageNow } from './keptLanguage';
import './pluralRules';

// A language that does not come with the app is read from its catalogue when it is first asked
// for; the switch to it waits for all its texts, so a screen never shows two languages at once.
const catalogueLoader: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, namespace, done) {
    // English comes with the app and with the screens behind sign-in.
    if (!isLanguage(language) || language === DEFAULT_LANGUAGE) return done(null, {});
    loadCatalogue(language).then(
      (catalogue) => done(null, catalogue[namespace] ?? {}),
      (failure: unknown) => done(failure instanceof Error ? failure : new Error(String(failure)), false),
    );
  },
};

// The app starts in the kept choice where the device store answers at once (the browser), else
// in the device's language. With texts that come with the app the set-up is synchronous, so the
// first frame already speaks it; otherwise `i18n.isInitialized` waits for them (`useStartTexts`).
i18next
  .use(catalogueLoader)
  .use(initReactI18next)
  .init({
    resources: bundledTexts,
    partialBundledLanguages: true,
    lng: keptLanguageNow() ?? deviceLanguage(),
    fallbackLng: DEFAULT_LANGUAGE,
    ns: Object.keys(bundledTexts[DEFAULT_LANGUAGE]),
    defaultNS: 'common',
    initAsync: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });

export const i18n = i18next;
