import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { catalogues, DEFAULT_LANGUAGE, NAMESPACES } from './catalogues';
import { deviceLanguage } from './device';
import './pluralRules';

// Every catalogue is bundled, so the set-up is synchronous: the first frame already speaks the
// device's language (the kept choice follows once the device store is read), and a switch
// re-renders every screen at once.
i18next.use(initReactI18next).init({
  resources: catalogues,
  lng: deviceLanguage(),
  fallbackLng: DEFAULT_LANGUAGE,
  ns: NAMESPACES,
  defaultNS: 'common',
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

export const i18n = i18next;
