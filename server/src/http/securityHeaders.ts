import helmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import Fastify, { type FastifyInstance } from 'fastify';
import type { OutgoingHttpHeaders } from 'node:http';
import type { Config } from '../config.ts';

// Receipts from the outside host are served from its delivery address, not the upload address.
const CLOUDINARY_DELIVERY = 'https://res.cloudinary.com';

type HeaderConfig = Pick<Config, 'publicUrl' | 'cloudinaryUploadUrl'>;

/**
 * Headers for the web app and the API alike. The exported app loads only its own scripts (none
 * inline) but react-native-web writes its styles at run time, so inline styles are allowed;
 * images and uploads may go to the image host. No frame may show the app.
 */
function helmetOptions(config: HeaderConfig): FastifyHelmetOptions {
  const own = new URL(config.publicUrl).origin;
  const hosted = config.cloudinaryUploadUrl ? [new URL(config.cloudinaryUploadUrl).origin] : [];
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        scriptSrcAttr: ["'none'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', own, ...(hosted.length ? [CLOUDINARY_DELIVERY] : [])],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", own, ...hosted],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // The phone app's development server is another origin and shows the receipts too.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Asked for only where the service is reached over https; on plain http a browser ignores it anyway.
    strictTransportSecurity: config.publicUrl.startsWith('https:') ? { maxAge: 15552000 } : false,
  };
}

/**
 * The headers helmet sets for these options, recorded once on a throwaway instance: helmet builds
 * them again on every request, which cost a light read a twentieth of its time.
 */
async function recordedHeaders(options: FastifyHelmetOptions): Promise<OutgoingHttpHeaders> {
  const probe = Fastify();
  let headers: OutgoingHttpHeaders = {};
  await probe.register(helmet, options);
  // A route's own hook runs after helmet's, when its headers are the only ones set.
  probe.get('/', { onRequest: async (_request, reply) => void (headers = reply.raw.getHeaders()) }, async () => '');
  await probe.inject('/');
  await probe.close();
  return headers;
}

/** Every answer, the web app's files and the API's refusals included, carries the security headers. */
export async function installSecurityHeaders(app: FastifyInstance, config: HeaderConfig): Promise<void> {
  const headers = Object.entries(await recordedHeaders(helmetOptions(config)));
  app.addHook('onRequest', (_request, reply, done) => {
    for (const [name, value] of headers) reply.raw.setHeader(name, value!);
    done();
  });
}
