import { type Static, Type } from '@sinclair/typebox';

/** What the app needs for one signed upload of a receipt photo straight to the image host. */
export const UploadSignature = Type.Object({
  uploadUrl: Type.String(),
  apiKey: Type.String(),
  /** Seconds since 1970; the signature is good for an hour from it. */
  timestamp: Type.Integer(),
  signature: Type.String(),
});
export type UploadSignature = Static<typeof UploadSignature>;
