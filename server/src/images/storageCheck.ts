import { statSync } from 'node:fs';
import type { Config } from '../config.ts';
import { builtInSigningKey } from './secret.ts';
import { imagesDir } from './store.ts';

function notAFolder(dir: string): boolean {
  const found = statSync(dir, { throwIfNoEntry: false });
  return !!found && !found.isDirectory();
}

/** Settles at start what would otherwise fail every upload later, each with a sentence naming the setting or file. */
export function checkImageStorage(config: Config): void {
  if (notAFolder(config.dataDir)) throw new Error(`Setting DATA_DIR names ${config.dataDir}, which is a file: it must be a folder`);
  const images = imagesDir(config.dataDir);
  if (notAFolder(images)) throw new Error(`${images} is a file, but receipt images are kept in a folder there (DATA_DIR/images): move the file aside`);
  if (!config.cloudinaryUploadUrl) builtInSigningKey(config);
}
