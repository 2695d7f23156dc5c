import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { isScreenPath } from '../../../src/shared/screen-paths.ts';

const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else (index.html, pictures, brochures, sounds) keeps its name across releases: revalidate.
const REVALIDATE = 'no-cache';

/** The release app: hashed assets cached for a year, the rest revalidated, and the app's page for its own screens' paths. */
export const staticApp: FastifyPluginAsync<{ root: string }> = async (app, options) => {
  await app.register(fastifyStatic, {
    root: options.root,
    wildcard: true,
    // The build's own brotli and gzip copies where it wrote them; @fastify/compress covers the rest.
    preCompressed: true,
    index: ['index.html'],
    cacheControl: false,
    dotfiles: 'ignore',
    setHeaders: (reply, path) => {
      reply.header('Cache-Control', path.startsWith(`${options.root}/assets/`) ? IMMUTABLE : REVALIDATE);
    },
  });
  // The app's page also answers at its screens' addresses (links inside screens are real paths); any other path that is not a file is 404.
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?', 1)[0]!;
    const wantsPage = (request.method === 'GET' || request.method === 'HEAD') && (request.headers.accept ?? '').includes('text/html') && isScreenPath(path);
    if (wantsPage) return reply.header('Cache-Control', REVALIDATE).sendFile('index.html');
    return reply.code(404).type('text/plain').send('Not found');
  });
};
