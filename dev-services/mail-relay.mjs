/*
 * Takes mail sends on a plain Node server and holds the accepted ones in memory. `handle` resolves
 * to true once it has answered and to false when the path is not one of its own, so a caller can
 * offer the request to the next service. Listing or emptying the outbox needs no key; a send does.
 */
import { randomUUID } from 'node:crypto';
import { readBody, sendJson } from './http-helpers.mjs';

/** Stand-in for the e-mail relay's messages interface: checks the key, keeps every message. */
export function createMailRelay({ domain, apiKey, prefix = '/mail-relay' }) {
  const outbox = [];
  const expected = `Basic ${Buffer.from(`api:${apiKey}`).toString('base64')}`;
  const messagesPath = `${prefix}/v3/${domain}/messages`;

  async function handle(request, response, path) {
    if (path === `${prefix}/outbox` && request.method === 'GET') {
      sendJson(response, 200, outbox);
      return true;
    }
    if (path === `${prefix}/outbox` && request.method === 'DELETE') {
      // Emptied in place, because the `outbox` handed to the caller is this same array.
      outbox.length = 0;
      sendJson(response, 200, { cleared: true });
      return true;
    }
    if (!path.startsWith(`${prefix}/v3/`)) return false;
    if (request.method !== 'POST' || path !== messagesPath) {
      sendJson(response, 404, { message: 'Domain not found' });
      return true;
    }
    if (request.headers.authorization !== expected) {
      response.writeHead(401, { 'Content-Type': 'text/plain' });
      response.end('Forbidden');
      return true;
    }
    const form = new URLSearchParams(await readBody(request));
    const fields = [...form.entries()];
    // Presence is all that counts: an empty `subject=` passes, and with subject and text both
    // absent the answer names 'subject'.
    const missing = ['from', 'to', 'subject', 'text'].filter((name) => !form.has(name));
    if (missing.length > 0) {
      sendJson(response, 400, { message: `'${missing[0]}' parameter is missing` });
      return true;
    }
    const id = `<${Date.now()}.${randomUUID()}@${domain}>`;
    outbox.push({ id, receivedAt: new Date().toISOString(), fields });
    sendJson(response, 200, { id, message: 'Queued. Thank you.' });
    return true;
  }

  return { handle, outbox };
}
