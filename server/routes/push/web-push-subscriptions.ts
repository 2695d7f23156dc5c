/*
 * Two Fastify routes on one path that stand between HTTP and the subscription store. The schema
 * checks the shape of the body, the store then judges its content, and the handler turns the
 * store's answer or refusal into a status code.
 */
import type { FastifyPluginAsync } from 'fastify';
import { InvalidSubscriptionError, type WebPushSubscription, type WebPushSubscriptions } from '../../web-push/subscriptions.ts';
import { addSubscriptionSchema, removeSubscriptionSchema } from './web-push-subscriptions.schema.ts';

export interface WebPushSubscriptionsOptions {
  requestsPerMinute: number;
  subscriptions: Pick<WebPushSubscriptions, 'add' | 'remove'>;
}

/**
 * POST /web-push/subscriptions: a browser asks for every publish of its
 * topics as Web Push (201 when new, 200 when renewed); DELETE with its
 * endpoint: it no longer does (204, or 404 when there was none).
 */
export const webPushSubscriptionsRoute: FastifyPluginAsync<WebPushSubscriptionsOptions> = async (app, { requestsPerMinute, subscriptions }) => {
  const rateLimit = { max: requestsPerMinute, timeWindow: 60_000 };

  app.post<{ Body: { subscription: WebPushSubscription; topics?: string[] } }>(
    '/web-push/subscriptions',
    { config: { rateLimit }, schema: addSubscriptionSchema },
    async (request, reply) => {
      // expirationTime, which the schema lets through, goes no further than this line.
      const { endpoint, keys } = request.body.subscription;
      let outcome;
      try {
        outcome = await subscriptions.add({ endpoint, keys }, request.body.topics);
      } catch (error) {
        // Only the store's own refusal becomes a 400 with its reason; any other failure, such as
        // one of the database, is thrown on for Fastify to answer.
        if (error instanceof InvalidSubscriptionError) return reply.code(400).send({ error: error.message });
        throw error;
      }
      // Only an endpoint that is not stored yet can get this answer, as renewals succeed in a full
      // store.
      if (outcome === 'full') return reply.code(503).send({ error: 'The server takes no more Web Push subscriptions' });
      return reply.code(outcome === 'added' ? 201 : 200).send({});
    },
  );

  app.delete<{ Body: { endpoint: string } }>(
    '/web-push/subscriptions',
    { config: { rateLimit }, schema: removeSubscriptionSchema },
    async (request, reply) => {
      if (await subscriptions.remove(request.body.endpoint)) return reply.code(204).send();
      return reply.code(404).send({ error: 'No such subscription' });
    },
  );
};
