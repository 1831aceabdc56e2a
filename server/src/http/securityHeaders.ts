import type { FastifyHelmetOptions } from '@fastify/helmet';
import type { Config } from '../config.ts';

// Receipts from the outside host are served from its delivery address, not the upload address.
const CLOUDINARY_DELIVERY = 'https://res.cloudinary.com';

/**
 * Headers for the web app and the API alike. The exported app loads only its own scripts (none
 * inline) but react-native-web writes its styles at run time, so inline styles are allowed;
 * images and uploads may go to the image host. No frame may show the app.
 */
export function securityHeaders(config: Pick<Config, 'publicUrl' | 'cloudinaryUploadUrl'>): FastifyHelmetOptions {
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
