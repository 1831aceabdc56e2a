import { router, useLocalSearchParams } from 'expo-router';
import type { PaidBy } from '@fleet/contract';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAddExpense } from '@/api/expenses';
import { FuelReadingsFields } from '@/fuel/FuelReadingsFields';
import { emptyFuelReadings, FUEL, fuelReadingsOf, fuelReadingsProblem, type FuelReadings } from '@/fuel/fuelReadings';
import { refusalReason } from '@/api/request';
import { useTranslation } from '@/i18n';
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
  const { t } = useTranslation(['expenses', 'common']);
  const { colors } = useTheme();
  const params = useLocalSearchParams<{ tripId?: string }>();
  const tripId = typeof params.tripId === 'string' ? params.tripId : '';

  const [category, setCategory] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const [location, setLocation] = useState('');
  const [date, setDate] = useState(() => new Date());
  const [image, setImage] = useState<string | null>(null);
  const [readings, setReadings] = useState<FuelReadings>(emptyFuelReadings);
  const [paidBy, setPaidBy] = useState<PaidBy>('driver');
  const { uploading, takePhoto, pickImage } = useReceiptPhoto(setImage);
  const { busy, run } = useSingleFlight();
  const { mutateAsync: sendExpense } = useAddExpense();

  const resetForm = () => {
    setCategory(null);
    setAmount('');
    setDescription('');
    setLocation('');
    setDate(new Date());
    setImage(null);
    setReadings(emptyFuelReadings);
    setPaidBy('driver');
  };

  const handleSubmit = () => {
    const problem = checkExpenseForm({ category, amount, image }) ?? (category === FUEL ? fuelReadingsProblem(readings) : null);
    if (problem || !category || !image) {
      showAlert(t('common:error'), problem ?? '');
      return;
    }
    return run(async () => {
      try {
        await sendExpense({ tripId, category, amount, description, location, date, image, paidBy, ...fuelReadingsOf(category, readings) });
      } catch (error) {
        log.error('Error submitting expense:', error);
        showAlert(t('common:error'), t('add.failed'), undefined, { reason: refusalReason(error) });
        return;
      }
      resetForm();
      showAlert(
        t('common:success'),
        t('add.added'),
        [{ text: t('common:goBack'), onPress: () => router.replace({ pathname: '/TripDetail', params: { id: tripId } }) }],
        { cancelable: false },
      );
    });
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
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
        <ReceiptPicker image={image} onTakePhoto={takePhoto} onPickImage={pickImage} onRemove={() => setImage(null)} />

        <View style={styles.submit}>
          <ActionButton label={t('add.submit')} icon="save-outline" onPress={handleSubmit} busy={busy} />
        </View>
      </ScrollView>
      <UploadOverlay visible={uploading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, paddingBottom: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  submit: { marginTop: 20 },
});
