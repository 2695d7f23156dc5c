import type { FastifyPluginAsync } from 'fastify';
import { PushServiceError, type AccessTokenSource } from '../../push/access-token.ts';
import { toV1Message, type LegacyMessage } from '../../push/legacy-message.ts';
import type { PushBus } from '../../push/push-bus.ts';
import { sendSchema } from './send.schema.ts';

export interface SendOptions {
  publishesPerMinute: number;
  mayPublish: (authorization: string | undefined) => Promise<boolean>;
  accessToken: AccessTokenSource;
  /** The v1 send address: …/v1/projects/{project}/messages:send */
  sendAddress: string;
  bus: PushBus;
  fetcher: typeof fetch;
}

/** What the legacy send interface answered a request without a valid key; the publishers show it as it comes. */
const LEGACY_UNAUTHORIZED = '<HTML><HEAD><TITLE>The request was missing an Authentication Key</TITLE></HEAD><BODY>Unauthorized Error 401</BODY></HTML>';

/**
 * The legacy answer to a topic send: {"message_id":<number>}. The v1 message
 * name ends in the id; ids of this size are past the largest safe integer,
 * so the digits are written as they are, never through a JavaScript number.
 */
function legacyAnswer(name: string): string {
  const id = name.slice(name.lastIndexOf('/') + 1);
  return /^[1-9][0-9]{0,30}$/.test(id) ? `{"message_id":${id}}` : JSON.stringify({ message_id: id });
}

/**
 * POST /fcm/send: the publishers' legacy send request, forwarded through the
 * push service's v1 interface, answered in the legacy form and fanned out to
 * the event streams.
 */
export const sendRoute: FastifyPluginAsync<SendOptions> = async (app, options) => {
  app.post<{ Body: LegacyMessage }>(
    '/fcm/send',
    {
      config: { rateLimit: { max: options.publishesPerMinute, timeWindow: 60_000 } },
      // The key is checked before the body is read, so a stranger's request costs nothing more.
      preParsing: async (request, reply, payload) => {
        if (await options.mayPublish(request.headers.authorization)) return payload;
        request.log.warn('A publish with a wrong administrator key was refused');
        return reply.code(401).type('text/html').send(LEGACY_UNAUTHORIZED);
      },
      schema: sendSchema,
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
      await options.bus.publish({ kind: 'push', topic: message.topic, notification: message.notification, data: message.data }).catch((error: unknown) => {
        request.log.error({ err: error }, 'The pushed message did not reach the event streams');
      });
      return reply.type('application/json').send(legacyAnswer(name));
    },
  );
};
