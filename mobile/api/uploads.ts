import type { UploadSignature } from '@fleet/contract';
import type { ImagePickerAsset } from 'expo-image-picker';
import { api } from './client';
import { call } from './request';

export type PickedImage = Pick<ImagePickerAsset, 'uri' | 'fileName' | 'mimeType' | 'file'>;

// React Native's FormData takes a file as { uri, name, type }.
type NativeFile = { uri: string; name: string; type: string };

export const getUploadTicket = () => call(api.post<UploadSignature>('/uploads/signature'));

function fileField(image: PickedImage, timestamp: number): Blob | NativeFile {
  // On the web the picker gives the browser's File, ready for the form.
  if (image.file) return image.file;
  const type = image.mimeType ?? 'image/jpeg';
  // The camera often reports no file name; the image host wants one.
  const name = image.fileName || `receipt-${timestamp}.${type.split('/')[1] ?? 'jpg'}`;
  return { uri: image.uri, name, type };
}

function uploadForm(image: PickedImage, ticket: UploadSignature): FormData {
  const form = new FormData();
  form.append('file', fileField(image, ticket.timestamp) as Blob);
  form.append('api_key', ticket.apiKey);
  form.append('timestamp', String(ticket.timestamp));
  form.append('signature', ticket.signature);
  return form;
}

/** The image host's answer to the four signed fields: the secure address, or its reason for refusing. */
export async function sendToImageHost(
  image: PickedImage,
  ticket: UploadSignature,
): Promise<{ secureUrl: string } | { refusal: string }> {
  const response = await fetch(ticket.uploadUrl, { method: 'POST', body: uploadForm(image, ticket) });
  const answer = (await response.json()) as { secure_url?: unknown; error?: { message?: unknown } };
  if (response.ok && typeof answer.secure_url === 'string') return { secureUrl: answer.secure_url };
  const message = answer.error?.message;
  return { refusal: typeof message === 'string' ? message : '' };
}
