import { Directory, File, Paths } from 'expo-file-system';
import type { PickedImage } from '@/api/uploads';

// A receipt waiting to be sent stays a file in the documents folder, never a value in storage.
const folder = () => new Directory(Paths.document, 'waiting-receipts');

export async function keepReceipt(id: string, image: PickedImage): Promise<string> {
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true });
  const copy = new File(dir, `${id}.${(image.mimeType ?? 'image/jpeg').split('/')[1] ?? 'jpg'}`);
  await new File(image.uri).copy(copy);
  return copy.uri;
}

export async function loadReceipt(ref: string): Promise<PickedImage> {
  const file = new File(ref);
  return { uri: file.uri, fileName: file.name, mimeType: file.type || 'image/jpeg' };
}

export async function dropReceipt(ref: string): Promise<void> {
  const file = new File(ref);
  if (file.exists) file.delete();
}
