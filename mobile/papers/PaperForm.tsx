/*
 * Edits one kind of paper for one vehicle: number, expiry day and photo. The fields start from the
 * recorded paper and live in local state until saved, and the photo hook writes its result into
 * that same state through `setImage`. Saving and removing both run through one `send`, so they
 * share a busy flag and both hand it `onDone`.
 */
import type { DocumentKind, VehicleDocument } from '@fleet/contract';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { removeVehicleDocument, saveVehicleDocument } from '@/api/papers';
import { ReceiptPicker } from '@/expenses/ReceiptPicker';
import { UploadOverlay } from '@/expenses/UploadOverlay';
import { useReceiptPhoto } from '@/expenses/useReceiptPhoto';
import { useTranslation } from '@/i18n';
import { toDayText } from '@/platform/dateFieldTypes';
import { CustomTextInput } from '@/theme/CustomTextInput';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from '@/ui/ActionButton';
import { LabelledDate } from '@/ui/LabelledDate';
import { dateOfDay } from './dayDates';
import { usePaperChange } from './usePaperChange';

interface Props {
  vehicleId: string;
  kind: DocumentKind;
  /**
   * Undefined when no paper of this kind is recorded: number and photo then start blank and the
   * remove button is left out.
   */
  current: VehicleDocument | undefined;
  onDone: () => void;
}

/** Records a vehicle's paper of one kind (a renewal replaces the one before), or removes it. */
export function PaperForm({ vehicleId, kind, current, onDone }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation('papers');
  // `current` seeds the fields on the first render only. Switching to another vehicle or kind
  // needs a remount, or the drafts of the previous paper would be saved under the new one.
  const [number, setNumber] = useState(current?.number ?? '');
  const [expiresOn, setExpiresOn] = useState(() => dateOfDay(current?.expiresOn));
  const [image, setImage] = useState<string | null>(current?.image ?? null);
  const { uploading, takePhoto, pickImage } = useReceiptPhoto(setImage);
  const { busy, send } = usePaperChange(t('papers.failed'));

  // Blank parts are sent as undefined: a number typed as "  AB12 " goes out as "AB12", one of
  // spaces alone as undefined, and a photo taken off the form turns from null to undefined.
  const save = () =>
    send(
      () => saveVehicleDocument(vehicleId, kind, { number: number.trim() || undefined, expiresOn: toDayText(expiresOn), image: image ?? undefined }),
      t('papers.saved'),
      onDone,
    );
  // Names the paper by vehicle and kind alone, so unsaved edits in the fields play no part.
  const remove = () => send(() => removeVehicleDocument(vehicleId, kind), t('papers.removed'), onDone);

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
