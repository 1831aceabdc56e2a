import { useTranslation } from '@/i18n';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';

export const APP_VERSION = '1.0.0';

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
