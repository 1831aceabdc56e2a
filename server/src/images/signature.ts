import { createHash, timingSafeEqual } from 'node:crypto';

// Parameters the signed-upload protocol leaves out of the signed text.
const UNSIGNED = new Set(['file', 'api_key', 'cloud_name', 'resource_type', 'signature']);

/** Every signed parameter, sorted by name, written k=v and joined by "&". */
export function stringToSign(params: Record<string, string>): string {
  return Object.keys(params)
    .filter((name) => !UNSIGNED.has(name) && params[name] !== '')
    .sort()
    .map((name) => `${name}=${params[name]}`)
    .join('&');
}

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

export function generateSignature(timestamp: number, secret: string): string {
  return sha256Hex(`timestamp=${timestamp}${secret}`);
}

export function signatureMatches(params: Record<string, string>, signature: string, secret: string): boolean {
  const expected = Buffer.from(sha256Hex(stringToSign(params) + secret), 'utf8');
  const given = Buffer.from(signature.toLowerCase(), 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
