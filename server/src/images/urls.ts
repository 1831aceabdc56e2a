import type { FastifyRequest } from 'fastify';

export const UPLOAD_PATH = '/images/upload';

// The address the caller reached us at: the phone or browser that asked can reach the image host there too.
// A request without a Host header falls back to the configured public address.
export function requestOrigin(request: FastifyRequest): string {
  return request.host ? `${request.protocol}://${request.host}` : request.server.config.publicUrl;
}

export function imageUrl(origin: string, fileName: string): string {
  return `${origin.replace(/\/+$/, '')}/images/${fileName}`;
}
