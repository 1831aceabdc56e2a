/*
 * Records an expense for a trip, with its receipt photo, and also reopens a refused expense for
 * correction. The form's state is filled by hand or from the queued change, checked, and handed to
 * `submitChange`, whose outcome tells whether it was sent or saved on the phone. The receipt has
 * three possible sources held in separate states: `image` is what the driver sees, while
 * `keptReceipt` and `queuedImage`, when set, are what gets submitted in its place. The code that
 * sets a photo must keep those three in step.
 */
import { useQueryClient } from '@tanstack/react-query';
import type { ImagePickerAsset } from 'expo-image-picker';
import { router, useLocalSearchParams } from 'expo-router';
import type { PaidBy } from '@fleet/contract';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FuelReadingsFields } from '@/fuel/FuelReadingsFields';
import { emptyFuelReadings, FUEL, fuelReadingsOf, fuelReadingsProblem, type FuelReadings } from '@/fuel/fuelReadings';
import { refusalReason } from '@/api/request';
import { useTranslation } from '@/i18n';
import { isLocalId, newLocalId } from '@/offline/localIds';
import { queueChange } from '@/offline/outbox';
import { queuedReceiptPreview } from '@/offline/receiptPreview';
import { keepReceipt } from '@/offline/receiptStore';
import { submitChange } from '@/offline/submitChange';
import { RefusalNotice } from '@/offline/RefusalNotice';
import { useFillFromChange } from '@/offline/useFillFromChange';
import { useChangeToFix } from '@/offline/useOutbox';
import { PaidByChoice } from '@/khata/PaidByChoice';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { CustomTextInput } from '@/theme/CustomTextInput';
import { useTheme } from '@/theme/useTheme';
import { ActionButton } from '@/ui/ActionButton';
import { LabelledDate } from '@/ui/LabelledDate';
import { SectionTitle } from '@/ui/SectionTitle';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { expenseCategories } from './categories';
import { CategoryCard } from './CategoryCard';
import { checkExpenseForm } from './expenseChecks';
import { ReceiptPicker } from './ReceiptPicker';
import { UploadOverlay } from './UploadOverlay';
import { useReceiptPhoto } from './useReceiptPhoto';

export default function AddExpense() {
  const { t } = useTranslation(['expenses', 'common', 'offline']);
  const client = useQueryClient();
  const { colors } = useTheme();
  const params = useLocalSearchParams<{ tripId?: string; fix?: string }>();
  // A route parameter can be an array when repeated in the address; anything but a single string
  // becomes an empty id.
  const tripId = typeof params.tripId === 'string' ? params.tripId : '';
  // A refused expense opened to be corrected: saving puts the correction in its place.
  const fixing = useChangeToFix('expense', params.fix);

  const [category, setCategory] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const [location, setLocation] = useState('');
  const [date, setDate] = useState(() => new Date());
  const [image, setImage] = useState<string | null>(null);
  // The readings stay in state when the driver switches to another category, so switching back to
  // fuel brings them back.
  const [readings, setReadings] = useState<FuelReadings>(emptyFuelReadings);
  const [paidBy, setPaidBy] = useState<PaidBy>('driver');
  // Without signal the photo is kept on the phone (at `ref`) under this id, and uploaded before the expense.
  const [keptReceipt, setKeptReceipt] = useState<{ localId: string; ref: string } | null>(null);
  // The receipt a refused expense named (an address, or a photo queued on the phone), while the driver keeps it.
  const [queuedImage, setQueuedImage] = useState<string | null>(null);
  // Every change of photo goes through here, so an id from an earlier receipt cannot outlive its
  // picture. It clears both ids, so a caller that has an id must set it after this call.
  const showPhoto = (preview: string | null) => {
    setKeptReceipt(null);
    setQueuedImage(null);
    setImage(preview);
  };
  const keep = async (photo: ImagePickerAsset) => {
    const localId = newLocalId();
    // Storing the photo comes first: if that fails, the form still shows and submits the previous
    // receipt.
    const ref = await keepReceipt(localId, photo);
    showPhoto(photo.uri);
    // Set after `showPhoto`, which clears it. In the other order the id would be lost and the
    // submit would fall back to the photo's own uri.
    setKeptReceipt({ localId, ref });
  };
  const { uploading, takePhoto, pickImage } = useReceiptPhoto(showPhoto, keep);
  // Copies the refused expense back into the fields. Readings it lacks become empty strings, as
  // the text inputs need, and a missing payer becomes the driver, the form's own default.
  useFillFromChange(fixing, (queued) => {
    setCategory(queued.category);
    setAmount(queued.amount);
    setDescription(queued.description);
    setLocation(queued.location);
    setDate(new Date(queued.date));
    setReadings({ litres: queued.litres ?? '', odometerKm: queued.odometerKm ?? '' });
    setPaidBy(queued.paidBy ?? 'driver');
    showPhoto(null);
    // Kept apart from the preview: the preview loaded below is only for display, and this original
    // value is what a resubmit sends while the photo is left alone.
    setQueuedImage(queued.image);
    void queuedReceiptPreview(client, queued.image).then(setImage);
  });
  const { busy, run } = useSingleFlight();

  const resetForm = () => {
    setCategory(null);
    setAmount('');
    setDescription('');
    setLocation('');
    setDate(new Date());
    showPhoto(null);
    setReadings(emptyFuelReadings);
    setPaidBy('driver');
  };

  const handleSubmit = () => {
    // The general check comes first, and only its null or undefined result lets the fuel check
    // run. Readings are checked for the fuel category alone, so leftovers from an earlier choice
    // cannot block a toll or food expense.
    const problem = checkExpenseForm({ category, amount, image }) ?? (category === FUEL ? fuelReadingsProblem(readings) : null);
    // The tests on `category` and `image` also narrow both to non-null strings for the body built
    // below.
    if (problem || !category || !image) {
      showAlert(t('common:error'), problem ?? '');
      return;
    }
    return run(async () => {
      let outcome;
      try {
        // The kept photo is queued first, so it is uploaded before the expense that shows it.
        if (keptReceipt) void queueChange(client, 'receipt', { localId: keptReceipt.localId, body: { ref: keptReceipt.ref } }).catch(() => undefined);
        // The most specific source wins. A photo kept on the phone sends its local id, though
        // `image` holds a file uri; an untouched receipt of a refused expense sends the value it
        // was queued with; otherwise `image` is itself the value to send.
        const receipt = keptReceipt?.localId ?? queuedImage ?? image;
        const body = { tripId, category, amount, description, location, date: date.toISOString(), image: receipt, paidBy, ...fuelReadingsOf(category, readings) };
        // When a refused expense is being corrected, its mutation goes along so the new body takes
        // its place; otherwise this is undefined and a new expense is made.
        outcome = await submitChange(client, 'expense', body, fixing?.mutation);
      } catch (error) {
        log.error('Error submitting expense:', error);
        showAlert(t('common:error'), t('add.failed'), undefined, { reason: refusalReason(error) });
        // Leaving here skips the reset, so a failed submit keeps everything the driver entered.
        return;
      }
      // Runs for both outcomes, sent or saved on the phone, because either way the expense no
      // longer depends on this form.
      resetForm();
      // `fixing` is looked up from this parameter. Clearing it makes the emptied form start a new
      // expense instead of correcting the same one again.
      if (fixing) router.setParams({ fix: undefined });
      // A trip still waiting on the phone has no detail to show yet: its expense waits on the home.
      const back = () => (isLocalId(tripId) ? router.replace('/') : router.replace({ pathname: '/TripDetail', params: { id: tripId } }));
      // The wording follows `outcome.sent`, so a driver without signal is told the expense is
      // saved, not added. With `cancelable` false, the one button is the intended way out, and it
      // runs `back`.
      showAlert(
        outcome.sent ? t('common:success') : t('offline:savedTitle'),
        outcome.sent ? t('add.added') : t('offline:savedExpense'),
        [{ text: t('common:goBack'), onPress: back }],
        { cancelable: false },
      );
    });
  };

  // Removing the photo calls `showPhoto(null)` rather than `setImage(null)`, so a kept or queued
  // id goes with it and cannot be submitted unseen.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {fixing ? <RefusalNotice reason={fixing.refusal} /> : null}
        <SectionTitle title={t('add.category')} />
        <View style={styles.grid}>
          {expenseCategories.map((c) => (
            <CategoryCard key={c.key} category={c} selected={c.key === category} onSelect={setCategory} />
          ))}
        </View>

        <SectionTitle title={t('add.details')} />
        <CustomTextInput label={t('add.amount')} placeholder={t('add.amountPlaceholder')} value={amount} onValueChange={setAmount} keyboardType="numeric" />
        {category === FUEL ? <FuelReadingsFields value={readings} onChange={setReadings} /> : null}
        <PaidByChoice value={paidBy} onChange={setPaidBy} />
        <CustomTextInput label={t('add.description')} placeholder={t('add.descriptionPlaceholder')} value={description} onValueChange={setDescription} />
        <CustomTextInput label={t('add.location')} placeholder={t('add.locationPlaceholder')} value={location} onValueChange={setLocation} />
        <LabelledDate label={t('add.date')} value={date} onChange={setDate} minimumDate={new Date()} />

        <SectionTitle title={t('receipt.title')} />
        <ReceiptPicker image={image} onTakePhoto={takePhoto} onPickImage={pickImage} onRemove={() => showPhoto(null)} />

        <View style={styles.submit}>
          <ActionButton label={t('add.submit')} icon="save-outline" onPress={handleSubmit} busy={busy} />
        </View>
      </ScrollView>
      <UploadOverlay visible={uploading} />
    </View>
  );
}

/**
 * The grid wraps; each category card sets its own width as a share of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, paddingBottom: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  submit: { marginTop: 20 },
});
