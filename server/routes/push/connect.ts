import type { FastifyPluginAsync } from 'fastify';
import type { StreamClients } from '../../push/stream-clients.ts';
import { connectSchema } from './connect.schema.ts';

export interface ConnectOptions {
  connectsPerMinute: number;
  clients: StreamClients;
}

/** GET /push-hub/connect: a browser instance's event stream, which carries every accepted message of its topics. */
export const connectRoute: FastifyPluginAsync<ConnectOptions> = async (app, { connectsPerMinute, clients }) => {
  app.get<{ Querystring: { token: string; topics?: string } }>(
    '/push-hub/connect',
    { config: { rateLimit: { max: connectsPerMinute, timeWindow: 60_000 } }, schema: connectSchema },
    (request, reply) => {
      if (!clients.hasRoom()) return reply.code(503).send({ error: 'Too many connected instances; try again later' });
      reply.hijack();
      reply.raw.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive', 'X-Accel-Buffering': 'no' });
      clients.connect(request.query.token, (request.query.topics ?? '').split(',').filter(Boolean), reply.raw);
    },
  );
};
