/*
 * Supplies the key and secret that image uploads are signed and checked with. A configured secret
 * wins; otherwise one is read from a file in the data folder, or created there on first need, and
 * then remembered in memory. All file work is synchronous, so callers get the key without
 * awaiting.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Config } from '../config.ts';

export interface SigningKey {
  apiKey: string;
  apiSecret: string;
}

const SECRET_FILE = 'image-host-secret';
/**
 * Secrets by data folder. Once one is remembered the file is not read again, so a changed file
 * takes effect only after a restart.
 */
const generated = new Map<string, string>();

// Without IMAGE_HOST_API_SECRET the built-in host makes its own once and keeps it beside the data,
// so signatures stay valid across restarts; the file is readable by the service's user only.
function storedSecret(dataDir: string): string {
  const known = generated.get(dataDir);
  if (known) return known;
  const file = path.join(dataDir, SECRET_FILE);
  let secret: string;
  try {
    secret = readFileSync(file, 'utf8').trim();
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EISDIR') throw new Error(`The image host secret file ${file} is a folder: remove it to make a new secret, or set IMAGE_HOST_API_SECRET`);
    if (code !== 'ENOENT') throw new Error(`The image host secret file ${file} cannot be read (${code}): fix its permissions, or set IMAGE_HOST_API_SECRET`);
    // Reached only when the file does not exist: replacing a secret that is merely unreadable
    // would invalidate signatures already given out.
    mkdirSync(dataDir, { recursive: true });
    secret = randomBytes(24).toString('base64url');
    try {
      // The 'wx' flag refuses to overwrite. If another process creates the file first, EEXIST
      // leads to reading that secret, so both sign alike.
      writeFileSync(file, `${secret}\n`, { mode: 0o600, flag: 'wx' });
    } catch (raced) {
      if ((raced as NodeJS.ErrnoException).code !== 'EEXIST') throw raced;
      secret = readFileSync(file, 'utf8').trim();
    }
  }
  if (!secret) throw new Error(`The image host secret file ${file} is empty: delete it to make a new one, or set IMAGE_HOST_API_SECRET`);
  generated.set(dataDir, secret);
  return secret;
}

export function builtInSigningKey(config: Config): SigningKey {
  return { apiKey: config.imageHostApiKey, apiSecret: config.imageHostApiSecret ?? storedSecret(config.dataDir) };
}
