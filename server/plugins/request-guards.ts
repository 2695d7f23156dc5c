import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

/**
 * A path whose segments, once decoded, step out of their folder (".", "..",
 * an encoded slash or backslash, a NUL) names nothing the server has: 404.
 * A path that cannot be decoded is a bad request.
 */
export function pathProblem(url: string): 400 | 404 | undefined {
  const path = url.split('?', 1)[0]!;
  let segments: string[];
  try {
    segments = path.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return 400;
  }
  return segments.some((segment) => segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) ? 404 : undefined;
}

export interface RequestGuardsOptions {
  allowedHosts: readonly string[];
  /** Paths answered whatever the Host header says, such as health checks that reach the server by its address. */
  anyHostPaths: readonly string[];
}

const guards: FastifyPluginAsync<RequestGuardsOptions> = async (app, { allowedHosts, anyHostPaths }) => {
  const allowed = new Set(allowedHosts.map((name) => name.toLowerCase()));
  const anyHost = new Set(anyHostPaths);
  app.addHook('onRequest', async (request, reply) => {
    if (!allowed.has(request.hostname.toLowerCase()) && !anyHost.has(request.url.split('?', 1)[0]!)) return reply.code(421).type('text/plain').send('This server does not answer for that host name');
    const problem = pathProblem(request.url);
    if (problem === 400) return reply.code(400).type('text/plain').send('Bad request');
    if (problem === 404) return reply.code(404).type('text/plain').send('Not found');
  });
};

/** Every request is answered only for the configured host names and only for paths that stay where they point. */
export const requestGuards = fp(guards, { name: 'request-guards', fastify: '5.x' });
