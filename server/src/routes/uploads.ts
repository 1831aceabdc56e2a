import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { errorAnswers, UploadSignature } from '@fleet/contract';
import { requireApprovedUser } from '../auth/guards.ts';
import { builtInSigningKey, type SigningKey } from '../images/secret.ts';
import { generateSignature } from '../images/signature.ts';
import { requestOrigin, UPLOAD_PATH } from '../images/urls.ts';

// The secret stays here: the app gets a signature for one timestamp, valid for an hour.
const routes: FastifyPluginAsyncTypebox = async (app) => {
  const { cloudinaryUploadUrl, cloudinaryApiKey, cloudinaryApiSecret } = app.config;
  const hosted: (SigningKey & { uploadUrl: string }) | null =
    cloudinaryUploadUrl && cloudinaryApiKey && cloudinaryApiSecret
      ? { uploadUrl: cloudinaryUploadUrl, apiKey: cloudinaryApiKey, apiSecret: cloudinaryApiSecret }
      : null;

  app.post(
    '/uploads/signature',
    { onRequest: requireApprovedUser, schema: { response: { 200: UploadSignature, ...errorAnswers } } },
    async (request) => {
      const target = hosted ?? { uploadUrl: requestOrigin(request) + UPLOAD_PATH, ...builtInSigningKey(app.config) };
      const timestamp = Math.floor(Date.now() / 1000);
      return {
        uploadUrl: target.uploadUrl,
        apiKey: target.apiKey,
        timestamp,
        signature: generateSignature(timestamp, target.apiSecret),
      };
    },
  );
};

export default routes;
