import type { FastifyPluginAsync } from 'fastify';
import type { EventLog } from '../../event-log/event-log.ts';

/**
 * DELETE /push-hub/log, in development only: empties the log of published events, so that the phones of
 * each browser test replay none of what earlier tests published.
 */
export const logResetRoute: FastifyPluginAsync<{ log: Pick<EventLog, 'clear'> }> = async (app, { log }) => {
  app.delete('/push-hub/log', async (_request, reply) => {
    await log.clear();
    return reply.code(204).send();
  });
};
