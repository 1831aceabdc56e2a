import type { FastifyRequest } from 'fastify';

export const UPLOAD_PATH = '/images/upload';

// The address the caller reached us at: the phone or browser that asked can reach the image host there too.
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function imageUrl(origin: string, fileName: string): string {
  return `${origin.replace(/\/+$/, '')}/images/${fileName}`;
}
