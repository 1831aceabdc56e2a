import type { ImagePickerAsset } from 'expo-image-picker';
import { useCallback, useState } from 'react';
import { uploadToCloudinary } from './uploadToCloudinary';

/** Runs one upload at a time and tells whether the overlay should show. */
export function useReceiptUpload() {
  const [uploading, setUploading] = useState(false);
  const upload = useCallback(async (image: ImagePickerAsset) => {
    setUploading(true);
    try {
      return await uploadToCloudinary(image);
    } finally {
      setUploading(false);
    }
  }, []);
  return { uploading, upload };
}
