import { i18n, LANGUAGES, useDigits, useLanguage, useTranslation, type Digits, type Language } from '@/i18n';
import { chooseDigits, chooseLanguage } from '@/i18n/language';
import { log } from '@/platform/log';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { SettingsSection } from './SettingsSection';

// Each language is offered in its own script, so a user who cannot read the current one finds his.
const segments = LANGUAGES.map((value) => ({ value, label: i18n.getFixedT(value)('languageName') }));

// The digits are offered as they look.
const digitSegments: { value: Digits; label: string }[] = [
  { value: 'latn', label: '123' },
  { value: 'deva', label: '१२३' },
];

function keep(choice: Promise<void>, what: string) {
  choice.catch((error: unknown) => log.error(`${what} choice could not be kept:`, error));
}

const pickLanguage = (language: Language) => keep(chooseLanguage(language), 'Language');
const pickDigits = (digits: Digits) => keep(chooseDigits(digits), 'Digits');

/** The app's language and its digits, each switched at once and kept on the device. */
export function LanguageSection() {
  const { t } = useTranslation();
  const language = useLanguage();
  const digits = useDigits();
  return (
    <SettingsSection title={t('language.title')}>
      <SegmentedControl segments={segments} selected={language} onSelect={pickLanguage} look="filter" caption={t('language.label')} />
      <SegmentedControl segments={digitSegments} selected={digits} onSelect={pickDigits} look="filter" caption={t('language.digits')} />
    </SettingsSection>
  );
}
