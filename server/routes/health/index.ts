import type { FastifyPluginAsync } from 'fastify';
import { HEALTH_PATHS } from '../../health/health-paths.ts';
import { aliveSchema, readySchema } from './health.schema.ts';

/**
 * The health area for the proxy, the container runtime or a monitor:
 * /healthz answers while the process serves requests at all, /readyz runs
 * the checks the other areas added and answers 503 while one fails.
 */
export const healthRoutes: FastifyPluginAsync = async (app) => {
  app.get(HEALTH_PATHS.alive, { schema: aliveSchema }, async (_request, reply) => reply.header('Cache-Control', 'no-store').send({ status: 'alive' }));

  app.get(HEALTH_PATHS.ready, { schema: readySchema }, async (_request, reply) => {
    const { ready, checks } = await app.readiness.run();
    return reply
      .code(ready ? 200 : 503)
      .header('Cache-Control', 'no-store')
      .send({ status: ready ? 'ready' : 'not ready', checks });
  });
};
