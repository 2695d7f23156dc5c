import type { FastifyInstance } from 'fastify';
import type { ServerLimits } from '../config.ts';
import { PushServiceError, type AccessTokenSource } from './access-token.ts';
import { legacyMessageSchema, toV1Message, TOPIC_NAME, type LegacyMessage } from './legacy-message.ts';
import type { PushBus } from './push-bus.ts';
import type { StreamClients } from './stream-clients.ts';

export interface PushRoutesOptions {
  limits: ServerLimits;
  mayPublish: (authorization: string | undefined) => Promise<boolean>;
  accessToken: AccessTokenSource;
  /** The v1 send address: …/v1/projects/{project}/messages:send */
  sendAddress: string;
  bus: PushBus;
  clients: StreamClients;
  fetcher: typeof fetch;
  /** Development only: the connected instances and their topics, for the browser tests. */
  listInstances: boolean;
}

const TOKEN = '^[A-Za-z0-9_-]{1,100}$';
/** What the legacy send interface answered a request without a valid key; the publishers show it as it comes. */
const LEGACY_UNAUTHORIZED = '<HTML><HEAD><TITLE>The request was missing an Authentication Key</TITLE></HEAD><BODY>Unauthorized Error 401</BODY></HTML>';

/**
 * The legacy answer to a topic send: {"message_id":<number>}. The v1 message
 * name ends in the id; ids of this size are past the largest safe integer,
 * so the digits are written as they are, never through a JavaScript number.
 */
export function legacyAnswer(name: string): string {
  const id = name.slice(name.lastIndexOf('/') + 1);
  return /^[1-9][0-9]{0,30}$/.test(id) ? `{"message_id":${id}}` : JSON.stringify({ message_id: id });
}

/**
 * The publishers' legacy send request, forwarded through the push service's
 * v1 interface and answered in the legacy form; and the event streams that
 * carry each accepted message to the app's browser instances.
 */
export async function pushRoutes(app: FastifyInstance, options: PushRoutesOptions): Promise<void> {
  const { limits, bus, clients } = options;

  app.post<{ Body: LegacyMessage }>(
    '/fcm/send',
    {
      config: { rateLimit: { max: limits.publishesPerMinute, timeWindow: 60_000 } },
      // The key is checked before the body is read, so a stranger's request costs nothing more.
      preParsing: async (request, reply, payload) => {
        if (await options.mayPublish(request.headers.authorization)) return payload;
        request.log.warn('A publish with a wrong administrator key was refused');
        return reply.code(401).type('text/html').send(LEGACY_UNAUTHORIZED);
      },
      schema: { body: legacyMessageSchema },
    },
    async (request, reply) => {
      const message = toV1Message(request.body);
      let answer: Response;
      try {
        answer = await options.fetcher(options.sendAddress, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await options.accessToken()}` },
          body: JSON.stringify({ message }),
        });
      } catch (error) {
        if (error instanceof PushServiceError) return reply.code(error.status).type('application/json').send(error.body);
        request.log.error({ err: error }, 'The push service cannot be reached');
        return reply.code(502).send({ error: 'The push service cannot be reached' });
      }
      const text = await answer.text();
      if (!answer.ok) return reply.code(answer.status).type(answer.headers.get('content-type') ?? 'application/json').send(text);
      const name = (JSON.parse(text) as { name?: string }).name ?? '';
      // The push service has taken the message, so the phones get it: a fan-out that fails costs only the browsers' copy.
      await bus.publish({ kind: 'push', topic: message.topic, notification: message.notification, data: message.data }).catch((error: unknown) => {
        request.log.error({ err: error }, 'The pushed message did not reach the event streams');
      });
      return reply.type('application/json').send(legacyAnswer(name));
    },
  );

  app.get<{ Querystring: { token: string; topics?: string } }>(
    '/push-hub/connect',
    {
      config: { rateLimit: { max: limits.streamConnectsPerMinute, timeWindow: 60_000 } },
      schema: {
        querystring: {
          type: 'object',
          required: ['token'],
          properties: { token: { type: 'string', pattern: TOKEN }, topics: { type: 'string', pattern: `^(${TOPIC_NAME}(,${TOPIC_NAME}){0,19})?$` } },
        },
      },
    },
    (request, reply) => {
      if (!clients.hasRoom()) return reply.code(503).send({ error: 'Too many connected instances; try again later' });
      reply.hijack();
      reply.raw.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive', 'X-Accel-Buffering': 'no' });
      clients.connect(request.query.token, (request.query.topics ?? '').split(',').filter(Boolean), reply.raw);
    },
  );

  app.post<{ Body: { token: string; topic: string } }>(
    '/push-hub/subscribe',
    {
      config: { rateLimit: { max: limits.streamConnectsPerMinute, timeWindow: 60_000 } },
      schema: {
        body: {
          type: 'object',
          required: ['token', 'topic'],
          additionalProperties: false,
          properties: { token: { type: 'string', pattern: TOKEN }, topic: { type: 'string', pattern: `^${TOPIC_NAME}$` } },
        },
      },
    },
    // The instance may hold the stream on another server, so the joining travels like a message.
    async (request) => {
      await bus.publish({ kind: 'subscribe', token: request.body.token, topic: request.body.topic });
      return {};
    },
  );

  if (options.listInstances) app.get('/push-hub/instances', async () => clients.list());
}
