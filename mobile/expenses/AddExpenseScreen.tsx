import * as ImagePicker from 'expo-image-picker';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAddExpense } from '@/api/expenses';
import { serviceMessage } from '@/api/request';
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
import { useReceiptUpload } from './useReceiptUpload';

const pickerOptions: ImagePicker.ImagePickerOptions = { allowsEditing: true, aspect: [4, 3], quality: 0.8 };

export default function AddExpense() {
  const { colors } = useTheme();
  const params = useLocalSearchParams<{ tripId?: string }>();
  const tripId = typeof params.tripId === 'string' ? params.tripId : '';

  const [category, setCategory] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  const [description, setDescription] = useState('');
  const [location, setLocation] = useState('');
  const [date, setDate] = useState(() => new Date());
  const [image, setImage] = useState<string | null>(null);
  const { uploading, upload } = useReceiptUpload();
  const { busy, run } = useSingleFlight();
  const { mutateAsync: sendExpense } = useAddExpense();

  const holdUpload = async (result: ImagePicker.ImagePickerResult) => {
    if (result.canceled || result.assets.length === 0) return;
    // A failed upload drops an image held before: the driver sees none is attached.
    const link = await upload(result.assets[0]);
    log.info('link->', link);
    setImage(link);
  };

  const takePhoto = async () => {
    const { granted } = await ImagePicker.requestCameraPermissionsAsync();
    if (!granted) {
      showAlert('Permission Required', 'Please grant camera permissions to take a photo.');
      return;
    }
    await holdUpload(await ImagePicker.launchCameraAsync(pickerOptions));
  };

  const pickImage = async () => {
    const { granted } = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!granted) {
      showAlert('Permission Required', 'Please grant camera roll permissions to upload a receipt.');
      return;
    }
    await holdUpload(await ImagePicker.launchImageLibraryAsync({ ...pickerOptions, mediaTypes: ['images'] }));
  };

  const resetForm = () => {
    setCategory(null);
    setAmount('');
    setDescription('');
    setLocation('');
    setDate(new Date());
    setImage(null);
  };

  const handleSubmit = () => {
    const problem = checkExpenseForm({ category, amount, image });
    if (problem || !category || !image) {
      showAlert('Error', problem ?? '');
      return;
    }
    return run(async () => {
      try {
        await sendExpense({ tripId, category, amount, description, location, date, image });
      } catch (error) {
        log.error('Error submitting expense:', error);
        showAlert('Error', serviceMessage(error, 'Failed to add expense. Please try again.'));
        return;
      }
      resetForm();
      showAlert(
        'Success',
        'Expense added successfully',
        [{ text: 'Go Back', onPress: () => router.replace({ pathname: '/TripDetail', params: { id: tripId } }) }],
        { cancelable: false },
      );
    });
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <SectionTitle title="Expense Category" />
        <View style={styles.grid}>
          {expenseCategories.map((c) => (
            <CategoryCard key={c.key} category={c} selected={c.key === category} onSelect={setCategory} />
          ))}
        </View>

        <SectionTitle title="Expense Details" />
        <CustomTextInput label="Amount (₹)" placeholder="Enter amount" value={amount} onValueChange={setAmount} keyboardType="numeric" />
        <CustomTextInput label="Description" placeholder="Enter description" value={description} onValueChange={setDescription} />
        <CustomTextInput label="Location" placeholder="Enter location" value={location} onValueChange={setLocation} />
        <LabelledDate label="Date" value={date} onChange={setDate} minimumDate={new Date()} />

        <SectionTitle title="Receipt Image" />
        <ReceiptPicker image={image} onTakePhoto={takePhoto} onPickImage={pickImage} onRemove={() => setImage(null)} />

        <View style={styles.submit}>
          <ActionButton label="Save Expense" icon="save-outline" onPress={handleSubmit} busy={busy} />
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
