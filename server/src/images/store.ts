import { randomBytes } from 'node:crypto';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { imageSize } from 'image-size';
import { badRequest } from '../http/errors.ts';

export type ImageFormat = 'jpg' | 'png' | 'webp' | 'heic' | 'heif';

export const CONTENT_TYPES: Record<ImageFormat, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

export interface ImageFacts {
  format: ImageFormat;
  width: number;
  height: number;
}

export interface StoredImage extends ImageFacts {
  publicId: string;
  fileName: string;
  bytes: number;
}

const isFormat = (type: string | undefined): type is ImageFormat => !!type && Object.hasOwn(CONTENT_TYPES, type);

/** What the bytes are, judged by their content alone; null unless a photo format we keep. */
export function inspectImage(bytes: Uint8Array): ImageFacts | null {
  try {
    const size = imageSize(bytes);
    if (!isFormat(size.type) || !(size.width > 0) || !(size.height > 0)) return null;
    return { format: size.type, width: size.width, height: size.height };
  } catch {
    return null;
  }
}

// Stored names are ours alone: 32 hex digits and the format, nothing the client chose.
const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|heic|heif)$/;

export const imagesDir = (dataDir: string) => path.join(dataDir, 'images');

/** The stored file for a requested name, or null when the name is not one we give out. */
export function storedImagePath(dataDir: string, fileName: string): { file: string; contentType: string } | null {
  const match = STORED_NAME.exec(fileName);
  if (!match) return null;
  return { file: path.join(imagesDir(dataDir), fileName), contentType: CONTENT_TYPES[match[1] as ImageFormat] };
}

export const INVALID_IMAGE = 'Invalid image file: send a JPEG, PNG, WebP or HEIC photo';

/** Keeps the image under DATA_DIR/images; a 400 error when the bytes are not an accepted image. */
export async function storeImage(dataDir: string, bytes: Uint8Array): Promise<StoredImage> {
  const facts = inspectImage(bytes);
  if (!facts) throw badRequest(INVALID_IMAGE);
  const publicId = randomBytes(16).toString('hex');
  const fileName = `${publicId}.${facts.format}`;
  const dir = imagesDir(dataDir);
  await mkdir(dir, { recursive: true });
  // Written aside and renamed, so a reader never sees half a file.
  const partial = path.join(dir, `.${fileName}.partial`);
  await writeFile(partial, bytes, { flag: 'wx' });
  await rename(partial, path.join(dir, fileName));
  return { ...facts, publicId, fileName, bytes: bytes.byteLength };
}
