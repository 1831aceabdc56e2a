import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { saveLicence } from '@/api/papers';
import type { Account } from '@/api/records';
import { useMarkChanged } from '@/api/recordsChanged';
import { refusalReason } from '@/api/request';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { toDayText } from '@/platform/dateFieldTypes';
import { log } from '@/platform/log';
import { CustomTextInput } from '@/theme/CustomTextInput';
import { formatDate } from '@/theme/format';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from '@/ui/ActionButton';
import { InfoCard } from '@/ui/InfoCard';
import { LabelledDate } from '@/ui/LabelledDate';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { dateOfDay } from './dayDates';

/** A driver's licence number and expiry, which the administrator records on the driver's detail. */
export function LicenceCard({ driver }: { driver: Account }) {
  const { colors } = useTheme();
  const { t } = useTranslation(['papers', 'common']);
  const [editing, setEditing] = useState(false);
  const [number, setNumber] = useState(driver.driverLicense);
  const [expiresOn, setExpiresOn] = useState(() => dateOfDay(driver.licenceExpiresOn));
  const { busy, run } = useSingleFlight();
  const markChanged = useMarkChanged();

  const save = () =>
    run(async () => {
      try {
        await saveLicence(driver._id, { driverLicense: number, licenceExpiresOn: toDayText(expiresOn) });
      } catch (failure) {
        log.error('Error saving a licence:', failure);
        showAlert(t('common:error'), t('licence.failed'), undefined, { reason: refusalReason(failure) });
        return;
      }
      await markChanged('paper');
      setEditing(false);
      showAlert(t('common:success'), t('licence.saved'));
    });

  return (
    <InfoCard title={t('licence.title')} look="compact">
      <Text style={[styles.line, { color: colors.text }]}>{driver.driverLicense || t('papers.notRecorded')}</Text>
      <Text style={[styles.line, { color: colors.gray }]}>
        {driver.licenceExpiresOn ? t('licence.expires', { date: formatDate(`${driver.licenceExpiresOn}T00:00:00`) }) : t('licence.noExpiry')}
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
