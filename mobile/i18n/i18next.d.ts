import type en from './en';

// Keys are checked against the English catalogue: a text the catalogue lacks fails the type check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: typeof en;
    returnNull: false;
  }
}
