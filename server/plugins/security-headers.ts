import helmet from '@fastify/helmet';
import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import type { PolicyDirectives } from '../../src/shared/content-security-policy.ts';

export interface SecurityHeadersOptions {
  /** The page's own policy, as its meta tag has it; false where Vite serves the sources (its client runs inline). */
  contentSecurityPolicy: PolicyDirectives | false;
}

const headers: FastifyPluginAsync<SecurityHeadersOptions> = async (app, options) => {
  await app.register(helmet, {
    contentSecurityPolicy: options.contentSecurityPolicy && { useDefaults: false, directives: options.contentSecurityPolicy },
  });
};

/** Helmet's headers on every answer, with the content security policy the page itself carries. */
export const securityHeaders = fp(headers, { name: 'security-headers', fastify: '5.x' });
