import type { ImagePickerAsset } from 'expo-image-picker';
import { api } from '@/api/client';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';

/** What the service hands out for one signed upload; the secret never leaves it. */
interface UploadTicket {
  uploadUrl: string;
  apiKey: string;
  timestamp: number;
  signature: string;
}

type PickedImage = Pick<ImagePickerAsset, 'uri' | 'fileName' | 'mimeType' | 'file'>;

// React Native's FormData takes a file as { uri, name, type }.
type NativeFile = { uri: string; name: string; type: string };

function fileField(image: PickedImage, timestamp: number): Blob | NativeFile {
  // On the web the picker gives the browser's File, ready for the form.
  if (image.file) return image.file;
  const type = image.mimeType ?? 'image/jpeg';
  // The camera often reports no file name; the image host wants one.
  const name = image.fileName || `receipt-${timestamp}.${type.split('/')[1] ?? 'jpg'}`;
  return { uri: image.uri, name, type };
}

function uploadForm(image: PickedImage, ticket: UploadTicket): FormData {
  const form = new FormData();
  form.append('file', fileField(image, ticket.timestamp) as Blob);
  form.append('api_key', ticket.apiKey);
  form.append('timestamp', String(ticket.timestamp));
  form.append('signature', ticket.signature);
  return form;
}

const failureMessage = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/**
 * Uploads one picked receipt image straight to the image host and yields its secure
 * address, or null. Every failure is shown as "Upload Error"; it never throws.
 */
export async function uploadToCloudinary(image: PickedImage): Promise<string | null> {
  try {
    const { data: ticket } = await api.post<UploadTicket>('/uploads/signature');
    const response = await fetch(ticket.uploadUrl, { method: 'POST', body: uploadForm(image, ticket) });
    const answer = (await response.json()) as { secure_url?: unknown; error?: { message?: unknown } };
    if (response.ok && typeof answer.secure_url === 'string') return answer.secure_url;
    const message = answer.error?.message;
    showAlert('Upload Error', typeof message === 'string' && message ? message : 'Failed to upload image.');
    return null;
  } catch (failure) {
    log.error('Error uploading image:', failure);
    showAlert('Upload Error', failureMessage(failure));
    return null;
  }
}
