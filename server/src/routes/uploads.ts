/*
 * Gives an approved user the signature his app needs to upload a receipt image, while the signing
 * secret stays on the server. With an external host configured, the current second is signed
 * directly. Otherwise the built-in host is used: the daily quota is checked, a grant is issued,
 * and the grant's timestamp is signed.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { errorAnswers, UploadSignature } from '@fleet/contract';
import { requireApprovedUser } from '../auth/guards.ts';
import { serviceUnavailable, tooManyRequests } from '../http/errors.ts';
import { perUserPerMinute } from '../http/rateLimit.ts';
import { builtInSigningKey, type SigningKey } from '../images/secret.ts';
import { generateSignature } from '../images/signature.ts';
import { issueGrant, QUOTA_REACHED, storedToday } from '../images/uploadGrants.ts';
import { requestOrigin, UPLOAD_PATH } from '../images/urls.ts';

const ALL_SECONDS_TAKEN = 'Too many receipt uploads are starting at once. Please try again in a minute.';

// The secret stays here: the app gets a signature for one timestamp, valid for an hour. On the
// built-in host that signature is the user's, for one image, within his daily quota.
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { cloudinaryUploadUrl, cloudinaryApiKey, cloudinaryApiSecret } = app.config;
  // All three settings are needed; if one is missing, hosted is null and uploads go to the
  // built-in host. The choice is made once, when the routes are registered.
  const hosted: (SigningKey & { uploadUrl: string }) | null =
    cloudinaryUploadUrl && cloudinaryApiKey && cloudinaryApiSecret
      ? { uploadUrl: cloudinaryUploadUrl, apiKey: cloudinaryApiKey, apiSecret: cloudinaryApiSecret }
      : null;

  app.post(
    '/uploads/signature',
    {
      onRequest: requireApprovedUser,
      schema: { response: { 200: UploadSignature, ...errorAnswers } },
      config: perUserPerMinute(app.config.uploadRateLimit),
    },
    async (request) => {
      // Signatures work in whole seconds, so milliseconds are dropped: 1700000000999 becomes
      // 1700000000.
      const nowSeconds = Math.floor(Date.now() / 1000);
      if (hosted) {
        return { uploadUrl: hosted.uploadUrl, apiKey: hosted.apiKey, timestamp: nowSeconds, signature: generateSignature(nowSeconds, hosted.apiSecret) };
      }
      const key = builtInSigningKey(app.config);
      // Checked before a grant is issued, so a refused user uses none up. Reaching the quota
      // exactly already refuses the next upload.
      if ((await storedToday(app.db, request.user.id)) >= app.config.imageDailyQuotaBytes) throw tooManyRequests(QUOTA_REACHED, 'upload_quota');
      // The grant's own timestamp must be signed and returned, not nowSeconds, because the two may
      // differ. Null means no second could be granted, which is answered as a temporary condition.
      const timestamp = await issueGrant(app.db, request.user.id, nowSeconds);
      if (timestamp === null) throw serviceUnavailable(ALL_SECONDS_TAKEN, 'uploads_busy');
      return {
        uploadUrl: requestOrigin(request) + UPLOAD_PATH,
        apiKey: key.apiKey,
        timestamp,
        signature: generateSignature(timestamp, key.apiSecret),
      };
    },
  );
};

export default routes;
