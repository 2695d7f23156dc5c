import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * The release app's content security policy: its own scripts only; inline
 * styles, which Ionic's components and the views' style attributes need;
 * blob workers and pictures for the map and the brochure viewer; the
 * college video's frame; and HTTPS requests for the map service.
 */
export async function securityHeaders(app: FastifyInstance, options: { frameOrigins: string[]; contentSecurityPolicy: boolean }): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: options.contentSecurityPolicy && {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', 'https:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", 'https:'],
        workerSrc: ["'self'", 'blob:'],
        mediaSrc: ["'self'"],
        frameSrc: options.frameOrigins,
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
  });
}
