/*
 * Serves an image host inside the app: a signed multipart upload route, a route that streams
 * stored images back, and an hourly removal of unused ones. An upload passes through form reading,
 * signature check, content check, grant lookup and daily quota before anything is written to disk.
 * The signed timestamp is also the key of the grant, which ties the upload to a user and allows it
 * one image. Failures are thrown as errors with a status, and the plugin's error handler shapes
 * them into the answer.
 */
import { createReadStream } from 'node:fs';
import { rm, stat } from 'node:fs/promises';
import multipart from '@fastify/multipart';
import type { FastifyError, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { badRequest, tooManyRequests, unauthorized } from '../http/errors.ts';
import { perMinute } from '../http/rateLimit.ts';
import { repeatWhileOpen } from '../http/repeat.ts';
import { builtInSigningKey, type SigningKey } from './secret.ts';
import { signatureMatches, stringToSign } from './signature.ts';
import { INVALID_IMAGE, inspectImage, storedImagePath, storeImage } from './store.ts';
import { removeUnusedImages } from './sweep.ts';
import { GRANT_USED, openGrant, QUOTA_REACHED, spendGrant, storedToday } from './uploadGrants.ts';
import { imageUrl, requestOrigin, UPLOAD_PATH } from './urls.ts';

const MAX_AGE_SECONDS = 60 * 60;
const HOUR_MS = 60 * 60 * 1000;

interface UploadForm {
  fields: Record<string, string>;
  /**
   * Null when no part named "file" arrived; an empty file is a Buffer of length 0, and the route
   * refuses the two with different messages.
   */
  file: Buffer | null;
}

async function readForm(request: FastifyRequest, maxBytes: number): Promise<UploadForm> {
  // Without a prototype, a client's field called "constructor" or "__proto__" is an ordinary key,
  // and an absent name reads as undefined instead of something inherited.
  const fields: Record<string, string> = Object.create(null);
  let file: Buffer | null = null;
  // The 21 parts are the 20 fields and one file allowed beside them.
  const parts = request.parts({ limits: { fileSize: maxBytes, files: 1, fields: 20, fieldSize: 4096, parts: 21 } });
  try {
    for await (const part of parts) {
      if (part.type === 'file') {
        // A file under another field name is read too and then dropped: its stream must be
        // consumed before the loop can reach the next part. Beyond `maxBytes` this throws, which
        // ends as the 413 answer.
        const bytes = await part.toBuffer();
        if (part.fieldname === 'file') file = bytes;
      } else {
        // When a field name is repeated, the last value wins, and that is the one the signature is
        // checked against.
        fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    // The form parser throws plain errors for a broken body: that is the sender's fault, not ours.
    if (typeof (error as FastifyError).statusCode === 'number') throw error;
    throw badRequest('The upload form is malformed');
  }
  return { fields, file };
}

function required(fields: Record<string, string>, name: string): string {
  const value = fields[name];
  // An empty value counts as missing.
  if (!value) throw badRequest(`Missing required parameter - ${name}`);
  return value;
}

// Key, age and signature are settled before anything looks at the file.
function checkSigned(fields: Record<string, string>, key: SigningKey, nowSeconds: number) {
  const apiKey = fields.api_key;
  if (!apiKey) throw unauthorized('Must supply api_key');
  if (apiKey !== key.apiKey) throw unauthorized('Unknown API key');
  const timestamp = required(fields, 'timestamp');
  // Digits only, so "-5", "1.5" and "1e9" are refused; twelve digits still convert to an exact
  // number, which later serves as the grant's key.
  if (!/^\d{1,12}$/.test(timestamp)) throw badRequest('Invalid timestamp');
  // A timestamp exactly 3600 seconds old still passes; at 3601 it is stale.
  if (nowSeconds - Number(timestamp) > MAX_AGE_SECONDS) {
    const reported = new Date(Number(timestamp) * 1000).toISOString();
    throw unauthorized(`Stale request - reported time is ${reported} which is more than 1 hour ago`);
  }
  const signature = required(fields, 'signature');
  // The signed text is rebuilt from the fields received, so adding, dropping or changing a signed
  // field after signing makes the comparison fail.
  if (!signatureMatches(fields, signature, key.apiSecret)) {
    throw unauthorized(`Invalid Signature ${signature}. String to sign - '${stringToSign(fields)}'.`);
  }
}

/**
 * Keyed by the form plugin's error codes. An error listed here is answered with 400, whatever
 * status it carried.
 */
const FORM_MESSAGES: Record<string, string> = {
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Send a multipart form with file, api_key, timestamp and signature',
  FST_FILES_LIMIT: 'Send one file per upload',
  FST_PARTS_LIMIT: 'Too many form fields',
  FST_FIELDS_LIMIT: 'Too many form fields',
};

const imageHost: FastifyPluginAsync = async (app) => {
  const maxBytes = app.config.imageMaxBytes;
  await app.register(multipart);

  // Images no expense took up are removed after their grace: once at start, then every hour.
  repeatWhileOpen(app, { everyMs: HOUR_MS, failure: 'removing unused receipt images failed', waitFirst: true }, () =>
    removeUnusedImages(app.db, app.config.dataDir, app.config.imageGraceHours),
  );

  // Answers in the hosted service's own error shape, which the app's upload reads.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // An error with no status, or one below 400, is treated as a server failure, so its own
    // message goes to the log and not to the client.
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'image host request failed');
      return reply.status(500).send({ error: { message: 'Something went wrong on the image host' } });
    }
    if (error.code === 'FST_REQ_FILE_TOO_LARGE') {
      return reply.status(413).send({ error: { message: `File size too large. Maximum is ${maxBytes} bytes.` } });
    }
    const message = FORM_MESSAGES[error.code];
    return reply.status(message ? 400 : status).send({ error: { message: message ?? error.message } });
  });

  // Counted per address: who sends is known only once the form is read. Each stored image also
  // spends a signature, which the service gives out per user.
  app.post(UPLOAD_PATH, { config: perMinute(app.config.uploadRateLimit) }, async (request) => {
    const { fields, file } = await readForm(request, maxBytes);
    // One reading of the clock serves the age check, the quota window, `version` and `created_at`,
    // so they cannot disagree within a request.
    const now = Date.now();
    checkSigned(fields, builtInSigningKey(app.config), Math.floor(now / 1000));
    if (!file) throw badRequest('Missing required parameter - file');
    if (file.byteLength === 0) throw badRequest('Empty file');
    if (!inspectImage(file)) throw badRequest(INVALID_IMAGE);
    const timestamp = Number(fields.timestamp);
    // This only reads the grant and reserves nothing: two uploads with the same timestamp can both
    // get past it, and `spendGrant` below decides between them.
    const grant = await openGrant(app.db, timestamp);
    if (!grant) throw unauthorized(GRANT_USED);
    // Reaching the quota exactly is allowed: with a quota of 100 bytes and 90 stored, a file of 10
    // passes and one of 11 is refused.
    if ((await storedToday(app.db, grant.userId, now)) + file.byteLength > app.config.imageDailyQuotaBytes) {
      throw tooManyRequests(QUOTA_REACHED);
    }
    const stored = await storeImage(app.config.dataDir, file);
    // The file is stored first, so a spent grant names a file that has already been written. The
    // update succeeds for one upload only; the other deletes its own copy, whose random name
    // differs from the winner's.
    if (!(await spendGrant(app.db, timestamp, stored))) {
      // The assertion holds because `storeImage` makes names in the very form `storedImagePath`
      // accepts.
      await rm(storedImagePath(app.config.dataDir, stored.fileName)!.file, { force: true });
      throw unauthorized(GRANT_USED);
    }
    const url = imageUrl(requestOrigin(request), stored.fileName);
    return {
      public_id: stored.publicId,
      version: Math.floor(now / 1000),
      width: stored.width,
      height: stored.height,
      format: stored.format,
      resource_type: 'image',
      type: 'upload',
      bytes: stored.bytes,
      created_at: new Date(now).toISOString(),
      url,
      secure_url: url,
    };
  });

  app.get<{ Params: { file: string } }>('/images/:file', async (request, reply) => {
    // A name not in the stored form gives null, so text from the address never becomes a path
    // unless it matches the pattern.
    const stored = storedImagePath(app.config.dataDir, request.params.file);
    // Checking the size before streaming supplies content-length and lets a missing file be
    // answered with 404; any other stat failure ends as 404 too.
    const size = stored ? await stat(stored.file).then((s) => s.size, () => null) : null;
    if (!stored || size === null) return reply.status(404).send({ error: { message: 'Resource not found' } });
    // Names never change content, so the image can be cached for good.
    return reply
      .header('content-type', stored.contentType)
      .header('content-length', size)
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      .send(createReadStream(stored.file));
  });
};

export default imageHost;
