import rateLimit from '@fastify/rate-limit';
import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

const limits: FastifyPluginAsync = async (app) => {
  await app.register(rateLimit, { global: false });
};

/** Rate limits per client address, for the routes that ask for one in their `config.rateLimit`. */
export const rateLimits = fp(limits, { name: 'rate-limits', fastify: '5.x' });
