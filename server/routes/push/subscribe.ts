import type { FastifyPluginAsync } from 'fastify';
import type { LogBus } from '../../push/log-bus.ts';
import { subscribeSchema } from './subscribe.schema.ts';

export interface SubscribeOptions {
  connectsPerMinute: number;
  bus: Pick<LogBus, 'publish'>;
}

/** POST /push-hub/subscribe: a browser instance joins a topic. */
export const subscribeRoute: FastifyPluginAsync<SubscribeOptions> = async (app, { connectsPerMinute, bus }) => {
  app.post<{ Body: { token: string; topic: string } }>(
    '/push-hub/subscribe',
    { config: { rateLimit: { max: connectsPerMinute, timeWindow: 60_000 } }, schema: subscribeSchema },
    // The instance may hold the stream on another server, so the joining travels like a message.
    async (request) => {
      await bus.publish({ kind: 'subscribe', token: request.body.token, topic: request.body.topic });
      return {};
    },
  );
};
