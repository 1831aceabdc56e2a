import { i18n, LANGUAGES, useLanguage, useTranslation, type Language } from '@/i18n';
import { chooseLanguage } from '@/i18n/language';
import { log } from '@/platform/log';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { SettingsSection } from './SettingsSection';

// Each language is offered in its own script, so a user who cannot read the current one finds his.
const segments = LANGUAGES.map((value) => ({ value, label: i18n.getFixedT(value)('languageName') }));

function choose(language: Language) {
  chooseLanguage(language).catch((error: unknown) => log.error('Language choice could not be kept:', error));
}

/** The app's language, switched at once and kept on the device. */
export function LanguageSection() {
  const { t } = useTranslation();
  const language = useLanguage();
  return (
    <SettingsSection title={t('language.title')}>
      <SegmentedControl segments={segments} selected={language} onSelect={choose} look="filter" caption={t('language.label')} />
    </SettingsSection>
  );
}
