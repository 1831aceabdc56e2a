import { onlineManager } from '@tanstack/react-query';
import * as ImagePicker from 'expo-image-picker';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { useReceiptUpload } from './useReceiptUpload';

const pickerOptions: ImagePicker.ImagePickerOptions = { allowsEditing: true, aspect: [4, 3], quality: 0.8 };

/**
 * Takes or picks a photo (a receipt, a vehicle's paper), asking for the permission first, and
 * uploads it to the image host; `onUploaded` gets its address, or null after a failed upload.
 * Without signal, a screen that can keep the photo for later gets it through `onOffline`.
 */
export function useReceiptPhoto(onUploaded: (link: string | null) => void, onOffline?: (image: ImagePicker.ImagePickerAsset) => Promise<void>) {
  const { t } = useTranslation('expenses');
  const { uploading, upload } = useReceiptUpload();

  const holdUpload = async (result: ImagePicker.ImagePickerResult) => {
    if (result.canceled || result.assets.length === 0) return;
    if (onOffline && !onlineManager.isOnline()) {
      await onOffline(result.assets[0]);
      return;
    }
    // A failed upload drops an image held before: the user sees none is attached.
    const link = await upload(result.assets[0]);
    log.info('link->', link);
    onUploaded(link);
  };

  const takePhoto = async () => {
    const { granted } = await ImagePicker.requestCameraPermissionsAsync();
    if (!granted) {
      showAlert(t('receipt.permissionTitle'), t('receipt.cameraPermission'));
      return;
    }
    await holdUpload(await ImagePicker.launchCameraAsync(pickerOptions));
  };

  const pickImage = async () => {
    const { granted } = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!granted) {
      showAlert(t('receipt.permissionTitle'), t('receipt.libraryPermission'));
      return;
    }
    await holdUpload(await ImagePicker.launchImageLibraryAsync({ ...pickerOptions, mediaTypes: ['images'] }));
  };

  return { uploading, takePhoto, pickImage };
}
