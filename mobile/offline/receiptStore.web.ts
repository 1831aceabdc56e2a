/*
 * Stores picked receipt photos in the browser's IndexedDB under the id the caller gives, and reads
 * them back as a File with an object URL. Keeping, loading and dropping each go through `inStore`,
 * which opens the database, runs one request and closes it, so no connection is shared between
 * calls.
 */
import type { PickedImage } from '@/api/uploads';

// On the web a receipt waiting to be sent is kept as the picked Blob in IndexedDB: localStorage
// holds only text and a few megabytes.
const DB = 'fleet-receipts';
const STORE = 'receipts';

function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    // Fires only when the browser has no database of this name at version 1 yet. The store has no
    // key path, so each put must name its key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function inStore<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openStore();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = act(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
}

interface Kept {
  blob: Blob;
  name: string;
  type: string;
}

export async function keepReceipt(id: string, image: PickedImage): Promise<string> {
  const blob = image.file ?? (await (await fetch(image.uri)).blob());
  const kept: Kept = { blob, name: image.fileName ?? `${id}.jpg`, type: image.mimeType ?? blob.type ?? 'image/jpeg' };
  await inStore('readwrite', (store) => store.put(kept, id));
  return id;
}

export async function loadReceipt(ref: string): Promise<PickedImage> {
  const kept = await inStore<Kept | undefined>('readonly', (store) => store.get(ref));
  // Getting an absent key succeeds with undefined, so the miss becomes a rejection here; the
  // receipt preview catches it and shows no photo.
  if (!kept) throw new Error('The receipt photo kept on this device is gone');
  const file = new File([kept.blob], kept.name, { type: kept.type });
  return { uri: URL.createObjectURL(file), fileName: kept.name, mimeType: kept.type, file };
}

export async function dropReceipt(ref: string): Promise<void> {
  await inStore('readwrite', (store) => store.delete(ref));
}
