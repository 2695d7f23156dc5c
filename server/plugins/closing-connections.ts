import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

const closing: FastifyPluginAsync = async (app) => {
  let stopping = false;
  app.addHook('preClose', async () => {
    stopping = true;
  });
  app.addHook('onSend', async (_request, reply) => {
    if (stopping) reply.header('Connection', 'close');
  });
};

/**
 * Once the server is stopping, each answer still under way closes its
 * connection: a client that keeps its idle connection open (a browser does,
 * for minutes) must not make the stop wait for it.
 */
export const closingConnections = fp(closing, { name: 'closing-connections', fastify: '5.x' });
