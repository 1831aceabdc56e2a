/*
 * Draws a settings section with a single row that pushes `/khata`; the row hands over no driver id
 * or name with the route.
 */
import { router } from 'expo-router';
import { SettingsRow } from '@/account/SettingsRow';
import { SettingsSection } from '@/account/SettingsSection';
import { useTranslation } from '@/i18n';

/** The driver's way from his profile to his khata. */
export function KhataSection() {
  const { t } = useTranslation('khata');
  return (
    <SettingsSection title={t('title')}>
      <SettingsRow icon="wallet-outline" label={t('link')} onPress={() => router.push('/khata')} />
    </SettingsSection>
  );
}
