import type { FastifyPluginAsync } from 'fastify';
import { messagesRoute, type MessagesOptions } from './messages.ts';

/** The mail area: the app's three kinds of mail, passed to the relay. */
export const mailRoutes: FastifyPluginAsync<MessagesOptions> = async (app, options) => {
  await app.register(messagesRoute, options);
};
