import { useTranslation } from '@/i18n';
import { APP_VERSION } from './appVersion';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';

// Terms and privacy have no pages yet: their rows react to a tap and stay put.
const nothing = () => undefined;

export function AboutSection() {
  const { t } = useTranslation('account');
  return (
    <SettingsSection title={t('about.title')}>
      <SettingsRow icon="information-circle-outline" label={t('about.version')} value={APP_VERSION} divider />
      <SettingsRow icon="document-text-outline" label={t('about.terms')} onPress={nothing} divider />
      <SettingsRow icon="shield-outline" label={t('about.privacy')} onPress={nothing} />
    </SettingsSection>
  );
}
