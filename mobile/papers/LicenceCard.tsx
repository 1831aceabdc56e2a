/*
 * Shows a driver's licence as recorded and, on request, opens a small form to change it. The text
 * lines read the `driver` prop, while the inputs hold drafts in local state; saving sends the
 * drafts through `usePaperChange`, which also supplies the busy flag for the button. A saved value
 * therefore reaches the text lines only when the parent passes a renewed driver.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { saveLicence } from '@/api/papers';
import type { Account } from '@/api/records';
import { useTranslation } from '@/i18n';
import { toDayText } from '@/platform/dateFieldTypes';
import { CustomTextInput } from '@/theme/CustomTextInput';
import { formatCalendarDay } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from '@/ui/ActionButton';
import { InfoCard } from '@/ui/InfoCard';
import { LabelledDate } from '@/ui/LabelledDate';
import { dateOfDay } from './dayDates';
import { usePaperChange } from './usePaperChange';

/** A driver's licence number and expiry, which the administrator records on the driver's detail. */
export function LicenceCard({ driver }: { driver: Account }) {
  const { colors } = useTheme();
  const { t } = useTranslation('papers');
  const [editing, setEditing] = useState(false);
  // Both drafts take their value from the prop on the first render only. If the parent swaps in
  // another driver without remounting the card, the inputs keep the earlier driver's values.
  const [number, setNumber] = useState(driver.driverLicense);
  const [expiresOn, setExpiresOn] = useState(() => dateOfDay(driver.licenceExpiresOn));
  const { busy, send } = usePaperChange(t('licence.failed'));

  // Sends whatever the drafts hold at the press, with the number untrimmed and the date turned
  // into day text. Closing the form is passed as a callback rather than done here, so `send`
  // decides when it happens.
  const save = () =>
    send(() => saveLicence(driver._id, { driverLicense: number, licenceExpiresOn: toDayText(expiresOn) }), t('licence.saved'), () => setEditing(false));

  return (
    <InfoCard title={t('licence.title')} look="compact">
      <Text style={[styles.line, { color: colors.text }]}>{driver.driverLicense || t('papers.notRecorded')}</Text>
      <Text style={[styles.line, { color: colors.gray }]}>
        {driver.licenceExpiresOn ? t('licence.expires', { date: formatCalendarDay(driver.licenceExpiresOn) }) : t('licence.noExpiry')}
      </Text>
      {editing ? (
        <View style={styles.form}>
          <CustomTextInput label={t('licence.number')} placeholder={t('licence.numberHint')} value={number} onValueChange={setNumber} />
          <LabelledDate label={t('licence.expiresOn')} value={expiresOn} onChange={setExpiresOn} />
          <ActionButton label={t('licence.save')} icon="save-outline" onPress={save} busy={busy} />
        </View>
      ) : (
        <View style={styles.form}>
          <ActionButton label={t('licence.edit')} icon="create-outline" onPress={() => setEditing(true)} />
        </View>
      )}
    </InfoCard>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, marginTop: 2 },
  form: { marginTop: 12 },
});
