// Hermes has no Intl.PluralRules, which i18next needs to choose singular or plural texts.
import 'intl-pluralrules';
