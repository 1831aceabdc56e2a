import type { DocumentKind, VehicleDocument } from '@fleet/contract';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { removeVehicleDocument, saveVehicleDocument } from '@/api/papers';
import { useMarkChanged } from '@/api/recordsChanged';
import { refusalReason } from '@/api/request';
import { ReceiptPicker } from '@/expenses/ReceiptPicker';
import { UploadOverlay } from '@/expenses/UploadOverlay';
import { useReceiptPhoto } from '@/expenses/useReceiptPhoto';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { toDayText } from '@/platform/dateFieldTypes';
import { log } from '@/platform/log';
import { CustomTextInput } from '@/theme/CustomTextInput';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from '@/ui/ActionButton';
import { LabelledDate } from '@/ui/LabelledDate';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { dateOfDay } from './dayDates';

interface Props {
  vehicleId: string;
  kind: DocumentKind;
  current: VehicleDocument | undefined;
  onDone: () => void;
}

/** Records a vehicle's paper of one kind (a renewal replaces the one before), or removes it. */
export function PaperForm({ vehicleId, kind, current, onDone }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation(['papers', 'common']);
  const [number, setNumber] = useState(current?.number ?? '');
  const [expiresOn, setExpiresOn] = useState(() => dateOfDay(current?.expiresOn));
  const [image, setImage] = useState<string | null>(current?.image ?? null);
  const { uploading, takePhoto, pickImage } = useReceiptPhoto(setImage);
  const { busy, run } = useSingleFlight();
  const markChanged = useMarkChanged();

  const send = (work: () => Promise<unknown>, done: string) =>
    run(async () => {
      try {
        await work();
      } catch (failure) {
        log.error('Error saving a paper:', failure);
        showAlert(t('common:error'), t('papers.failed'), undefined, { reason: refusalReason(failure) });
        return;
      }
      await markChanged('paper');
      showAlert(t('common:success'), done);
      onDone();
    });

  const save = () =>
    send(
      () => saveVehicleDocument(vehicleId, kind, { number: number.trim() || undefined, expiresOn: toDayText(expiresOn), image: image ?? undefined }),
      t('papers.saved'),
    );
  const remove = () => send(() => removeVehicleDocument(vehicleId, kind), t('papers.removed'));

  return (
    <View style={[styles.form, { borderColor: colors.border }]}>
      <CustomTextInput label={t('papers.number')} placeholder={t('papers.numberHint')} value={number} onValueChange={setNumber} />
      <LabelledDate label={t('papers.expiresOn')} value={expiresOn} onChange={setExpiresOn} />
      <ReceiptPicker image={image} onTakePhoto={takePhoto} onPickImage={pickImage} onRemove={() => setImage(null)} />
      <View style={styles.buttons}>
        <ActionButton label={t('papers.save')} icon="save-outline" onPress={save} busy={busy} />
        {current ? <ActionButton label={t('papers.remove')} icon="trash-outline" onPress={remove} busy={busy} color={colors.danger} /> : null}
      </View>
      <UploadOverlay visible={uploading} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { borderTopWidth: 1, paddingTop: 12, marginTop: 8 },
  buttons: { gap: 10, marginTop: 12 },
});
