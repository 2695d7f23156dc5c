import type { FastifyPluginAsync } from 'fastify';
import type { StreamClients } from '../../push/stream-clients.ts';
import { connectSchema } from './connect.schema.ts';

export interface ConnectOptions {
  connectsPerMinute: number;
  clients: StreamClients;
  /** The newest log id this instance has delivered live. */
  lastDelivered: () => number;
  /** The newest id in the log. */
  latestId: () => Promise<number>;
}

/**
 * GET /push-hub/connect: a browser instance's event stream, which carries
 * every logged message of its topics with its log id; one that comes back
 * with the id it last handled first gets what it missed.
 */
export const connectRoute: FastifyPluginAsync<ConnectOptions> = async (app, { connectsPerMinute, clients, lastDelivered, latestId }) => {
  app.get<{ Querystring: { token: string; topics?: string; after?: string }; Headers: { 'last-event-id'?: string } }>(
    '/push-hub/connect',
    { config: { rateLimit: { max: connectsPerMinute, timeWindow: 60_000 } }, schema: connectSchema },
    async (request, reply) => {
      if (!clients.hasRoom()) return reply.code(503).send({ error: 'Too many connected instances; try again later' });
      const resume = request.query.after ?? request.headers['last-event-id'];
      let after = resume === undefined ? undefined : Number(resume);
      // An id past the log's end comes from a log that is gone (a new database): the stream goes on from this
      // log's end, and its caught-up says where that is, below the browser's id, so that the app starts afresh.
      if (after !== undefined && after > lastDelivered()) after = Math.min(after, await latestId());
      reply.hijack();
      reply.raw.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive', 'X-Accel-Buffering': 'no' });
      clients.connect(request.query.token, (request.query.topics ?? '').split(',').filter(Boolean), reply.raw, { after, live: lastDelivered() });
    },
  );
};
