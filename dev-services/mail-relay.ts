/*
 * Serves the mail relay's send route as a Fastify plugin, beside routes that list and clear what
 * was accepted. The caller owns the Records store, so it can read or clear messages directly as
 * well as over HTTP. A send is checked for domain, key and required fields in that order, and is
 * stored after all three pass.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { Records } from './records.ts';

export interface OutboxMessage {
  id: string;
  receivedAt: string;
  /**
   * Pairs rather than an object, so the form's order and any repeated name are kept.
   */
  fields: [string, string][];
}

/** Stand-in for the e-mail relay's messages interface: checks the relay's key, keeps the latest messages in an outbox. */
export function mailRelayStandIn(options: { domain: string; apiKey: string; outbox: Records<OutboxMessage> }) {
  const expected = `Basic ${Buffer.from(`api:${options.apiKey}`).toString('base64')}`;
  return async (app: FastifyInstance) => {
    // Fastify has no parser for form posts and would answer them 415; the body stays text for
    // URLSearchParams to split.
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => done(null, body));

    app.get('/outbox', async () => options.outbox.all());
    app.delete('/outbox', async () => {
      options.outbox.clear();
      return { cleared: true };
    });

    app.post<{ Params: { domain: string }; Body: string }>('/v3/:domain/messages', async (request, reply) => {
      if (request.params.domain !== options.domain) return reply.code(404).send({ message: 'Domain not found' });
      if (request.headers.authorization !== expected) return reply.code(401).type('text/plain').send('Forbidden');
      const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
      const missing = ['from', 'to', 'subject', 'text'].find((name) => !form.has(name));
      if (missing) return reply.code(400).send({ message: `'${missing}' parameter is missing` });
      const id = `<${Date.now()}.${randomUUID()}@${options.domain}>`;
      options.outbox.add({ id, receivedAt: new Date().toISOString(), fields: [...form] });
      return { id, message: 'Queued. Thank you.' };
    });
  };
}
