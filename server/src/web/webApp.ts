import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Fleet</title></head>
<body><h1>The web app is not built yet</h1><p>Run <code>npm start</code> from the project folder; it builds the web app and starts the service.</p></body></html>`;

// Exported scripts, styles and assets carry a content hash in their names (entry-<hash>.js,
// font.<hash>.ttf): such a name never changes content, so browsers may keep it for good.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+(\.br|\.gz)?$/i;

export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function isApiPath(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

// The exported app routes on the client, so every unknown page address gets its index.html.
// Files are looked up per request, so a web build exported while the service runs is served at once;
// the export's .br and .gz twins are sent as they are, so nothing is compressed per request.
export async function installWebApp(app: FastifyInstance): Promise<void> {
  const indexFile = path.join(app.config.webDir, 'index.html');
  await app.register(fastifyStatic, {
    root: app.config.webDir,
    wildcard: true,
    index: 'index.html',
    suppressWarning: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => reply.header('cache-control', cacheControlFor(filePath)),
  });
  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(request.url) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.status(404).send({ message: 'Not found', code: 'not_found' });
    }
    if (!existsSync(indexFile)) return reply.type('text/html; charset=utf-8').send(NOT_BUILT_PAGE);
    return reply.sendFile('index.html');
  });
}
