import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import { ReadinessChecks } from '../health/readiness.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** Where each area adds what /readyz checks. */
    readiness: ReadinessChecks;
  }
}

const readiness: FastifyPluginAsync = async (app) => {
  app.decorate('readiness', new ReadinessChecks(app.log));
};

/** The one list of readiness checks, open to every route area. */
export const readinessChecks = fp(readiness, { name: 'readiness', fastify: '5.x' });
