import http from 'node:http';

/**
 * The platform's fetch over Node's own HTTP, for tests that talk to a real local server: the
 * test setup puts Expo's native fetch in place of Node's, and that one has no network in tests.
 */
export function nodeFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const headers = Object.fromEntries(new Headers(init.headers).entries());
  return new Promise((resolve, reject) => {
    const request = http.request(String(input), { method: init.method ?? 'GET', headers }, (answer) => {
      let body = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (body += chunk));
      answer.on('end', () => resolve(new Response(body || null, { status: answer.statusCode })));
      answer.on('error', reject);
    });
    request.on('error', reject);
    request.end(typeof init.body === 'string' ? init.body : undefined);
  });
}
