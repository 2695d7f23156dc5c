import type { FastifyPluginAsync } from 'fastify';
import type { EventLog, PublishedEvent } from '../../event-log/event-log.ts';
import { PushServiceError, type AccessTokenSource } from '../../push/access-token.ts';
import { toV1Message, type LegacyMessage } from '../../push/legacy-message.ts';
import type { Budget, Outcome } from '../../plugins/rate-limits.ts';
import { sendSchema } from './send.schema.ts';

export interface SendOptions {
  budgets: Record<Outcome, Budget>;
  mayPublish: (authorization: string | undefined) => boolean;
  /** Who the log names as the sender of an accepted publish: a prefix of a digest of the administrator code's hash, never the key. */
  publisher: string;
  log: Pick<EventLog, 'append' | 'recordPushAnswer'>;
  /** Sends a logged publish on to the browsers: their event streams on every instance, and Web Push. */
  fanOut: (event: Pick<PublishedEvent, 'id' | 'topic' | 'notification' | 'data'>) => Promise<void>;
  accessToken: AccessTokenSource;
  /** The push service's time for the whole publish, token included. */
  timeLimitMs: number;
  /** The v1 send address: …/v1/projects/{project}/messages:send */
  sendAddress: string;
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
 * POST /fcm/send: the publishers' legacy send request, written to the log of
 * published events, fanned out to the browsers from there, forwarded through
 * the push service's v1 interface and answered in the legacy form. Nothing
 * is sent, and the publisher hears of a failure, unless the log write
 * committed: "Success" always means the message is kept.
 */
export const sendRoute: FastifyPluginAsync<SendOptions> = async (app, options) => {
  const charge = app.outcomeBudgets(options.budgets);
  app.post<{ Body: LegacyMessage }>(
    '/fcm/send',
    {
      // The key is checked before the body is read, so a stranger's request costs nothing more; wrong keys
      // count on a budget of their own, so they never lock the administrator out.
      preParsing: async (request, reply, payload) => {
        const allowed = options.mayPublish(request.headers.authorization);
        if (!(await charge(request, reply, allowed ? 'accepted' : 'refused'))) return reply;
        if (allowed) return payload;
        request.log.warn('A publish with a wrong administrator key was refused');
        return reply.code(401).type('text/html').send(LEGACY_UNAUTHORIZED);
      },
      schema: sendSchema,
    },
    async (request, reply) => {
      const message = toV1Message(request.body);
      const logged = { topic: message.topic, notification: message.notification, data: request.body.data };
      let id: number;
      try {
        id = await options.log.append({ ...logged, publisher: options.publisher, clientAddress: request.ip });
      } catch (error) {
        request.log.error({ err: error }, 'A publish could not be written to the log; nothing was sent');
        return reply.code(503).send({ error: 'The message could not be kept, so it was not sent; try again' });
      }
      // The browsers get it from the log whatever the push service answers; a fan-out that fails only makes it late for them.
      await options.fanOut({ id, ...logged }).catch((error: unknown) => request.log.error({ err: error }, 'A logged publish did not reach the other instances at once'));
      const answered = (status: number | undefined, text: string) =>
        options.log.recordPushAnswer(id, status, text).catch((error: unknown) => request.log.error({ err: error }, 'The push service answer was not logged'));

      // Past the deadline the request is aborted and the publisher hears that it failed while the app still waits,
      // rather than the app giving up first while the send goes on.
      const deadline = AbortSignal.timeout(options.timeLimitMs);
      let answer: Response;
      let text: string;
      try {
        answer = await options.fetcher(options.sendAddress, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await options.accessToken(deadline)}` },
          body: JSON.stringify({ message }),
          signal: deadline,
        });
        text = await answer.text();
      } catch (error) {
        if (error instanceof PushServiceError) {
          await answered(error.status, error.body);
          return reply.code(error.status).type('application/json').send(error.body);
        }
        if (deadline.aborted) {
          request.log.error(`The push service did not answer within ${options.timeLimitMs} ms`);
          await answered(undefined, `no answer within ${options.timeLimitMs} ms`);
          return reply.code(504).send({ error: 'The push service did not answer in time' });
        }
        request.log.error({ err: error }, 'The push service cannot be reached');
        await answered(undefined, (error as Error).message);
        return reply.code(502).send({ error: 'The push service cannot be reached' });
      }
      await answered(answer.status, text);
      if (!answer.ok) {
        request.log.warn(`The push service refused logged publish ${id} with ${answer.status}: the phones do not get it`);
        return reply.code(answer.status).type(answer.headers.get('content-type') ?? 'application/json').send(text);
      }
      const name = (JSON.parse(text) as { name?: string }).name ?? '';
      return reply.type('application/json').send(legacyAnswer(name));
    },
  );
};
