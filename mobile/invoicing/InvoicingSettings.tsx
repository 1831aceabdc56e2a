/*
 * Draws two settings rows: one opens the issuer sheet over this section, the other navigates to
 * the invoices route.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { SettingsRow } from '@/account/SettingsRow';
import { SettingsSection } from '@/account/SettingsSection';
import { useTranslation } from '@/i18n';
import { IssuerSheet } from './IssuerSheet';

/** The administrator's settings of invoicing: the issuer's details, and the way to the invoices. */
export function InvoicingSettings() {
  const { t } = useTranslation('invoicing');
  // The sheet stays mounted and this flag shows or hides it; the flag turning true is what makes
  // the sheet refill its draft.
  const [issuerShown, setIssuerShown] = useState(false);
  return (
    <SettingsSection title={t('issuer.section')}>
      <SettingsRow icon="business-outline" label={t('issuer.open')} onPress={() => setIssuerShown(true)} divider />
      <SettingsRow icon="document-text-outline" label={t('list.open')} onPress={() => router.push('/invoices')} />
      <IssuerSheet visible={issuerShown} onClose={() => setIssuerShown(false)} />
    </SettingsSection>
  );
}
