import type { FastifyPluginAsync } from 'fastify';
import type { StreamClients } from '../../push/stream-clients.ts';

/** GET /push-hub/instances, in development only: the connected instances and their topics, for the browser tests. */
export const instancesRoute: FastifyPluginAsync<{ clients: StreamClients }> = async (app, { clients }) => {
  app.get('/push-hub/instances', async () => clients.list());
};
