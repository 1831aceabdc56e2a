import assert from 'node:assert/strict';
import type { TestApp } from '../helpers.ts';
import { png } from './imageBytes.ts';

/** The form fields of a signature the service gives the holder of `token`. */
export async function uploadTicket(t: TestApp, token: string): Promise<Record<string, string>> {
  const res = await t.post('/api/uploads/signature', {}, token);
  assert.equal(res.statusCode, 200, res.body);
  const { apiKey, timestamp, signature } = res.json();
  return { api_key: apiKey, timestamp: String(timestamp), signature };
}

/** Posts an image with the given form fields to the built-in image host, as the app does. */
export async function postImage(t: TestApp, fields: Record<string, string>, bytes = png()) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'receipt.png');
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const encoded = new Request('http://local/', { method: 'POST', body: form });
  return t.app.inject({
    method: 'POST',
    url: '/images/upload',
    headers: { 'content-type': encoded.headers.get('content-type')! },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
}
