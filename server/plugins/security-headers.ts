import helmet from '@fastify/helmet';
import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import type { PolicyDirectives } from '../../src/shared/content-security-policy.ts';

export interface SecurityHeadersOptions {
  /** The page's own policy, as its meta tag has it; false where Vite serves the sources (its client runs inline). */
  contentSecurityPolicy: PolicyDirectives | false;
}

/** A year, the host's subdomains included: the institute's names are served over HTTPS only. */
export const STRICT_TRANSPORT_SECURITY = 'max-age=31536000; includeSubDomains';

const headers: FastifyPluginAsync<SecurityHeadersOptions> = async (app, options) => {
  await app.register(helmet, {
    contentSecurityPolicy: options.contentSecurityPolicy && { useDefaults: false, directives: options.contentSecurityPolicy },
    strictTransportSecurity: false,
  });
  // The server itself speaks plain HTTP behind a TLS proxy: the request came over HTTPS only when the
  // connection was TLS or a trusted proxy says so (X-Forwarded-Proto with TARVOLA_TRUST_PROXY).
  app.addHook('onRequest', async (request, reply) => {
    if (request.protocol === 'https') reply.header('Strict-Transport-Security', STRICT_TRANSPORT_SECURITY);
  });
};

/** Helmet's headers on every answer, with the content security policy the page itself carries, and HSTS over HTTPS only. */
export const securityHeaders = fp(headers, { name: 'security-headers', fastify: '5.x' });
