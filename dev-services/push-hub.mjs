/*
 * Imitates a push service in memory: app instances hold open an event stream, and a send to a
 * topic is written to the streams that joined it. `/connect` registers an instance under its
 * token, `/subscribe` adds a topic to one already connected, and `/fcm/send` checks the key and
 * the message before delivering and logging it. The `clients` map is the state these share.
 * Anything under the prefix gets an answer here, a 404 if need be; other paths return false.
 */
import { readBody, sendJson } from './http-helpers.mjs';

/**
 * Captures the bare name: "/topics/all" gives "all", while "/topics/" and "/topics/a/b" do not
 * match.
 */
const TOPIC = /^\/topics\/([A-Za-z0-9_.~%-]+)$/;

/** The shape the app's publishers send; anything else is a bad request, as the real service says. */
function messageProblem(message) {
  // null and arrays also have the type 'object', and undefined arrives here when the body could
  // not be parsed; all must be out before the destructuring below.
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return 'the body is not a JSON object';
  const { notification, data, to } = message;
  if (typeof notification !== 'object' || notification === null) return '"notification" must be an object';
  if (typeof notification.title !== 'string' || typeof notification.body !== 'string') return '"notification" needs "title" and "body" texts';
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return '"data" must be an object';
  if (typeof to !== 'string' || !TOPIC.test(to)) return '"to" must be a topic such as "/topics/all"';
  return undefined;
}

/**
 * Stand-in for the push service: the HTTP send interface, checked with the
 * server key, and a stream per connected app instance, which fans each
 * message out to the instances that joined its topic.
 */
export function createPushHub({ serverKey, prefix = '/push-hub' }) {
  const clients = new Map();
  const sent = [];
  // Ids of this size are past the largest safe integer, so they count as BigInts and go out as JSON number text.
  let nextMessageId = 6_100_000_000_000_000_000n;

  // Writes one server-sent event per joined client, ended by the blank line, and returns how many
  // were written to. With nobody in the topic that is 0, and the send still succeeds.
  function deliver(topic, message) {
    let reached = 0;
    for (const client of clients.values()) {
      if (!client.topics.has(topic)) continue;
      client.response.write(`data: ${JSON.stringify({ notification: message.notification, data: message.data })}\n\n`);
      reached++;
    }
    return reached;
  }

  async function handle(request, response, path, url) {
    if (!path.startsWith(`${prefix}/`)) return false;
    if (path === `${prefix}/fcm/send` && request.method === 'POST') {
      if (request.headers.authorization !== `key=${serverKey}`) {
        response.writeHead(401, { 'Content-Type': 'text/html' });
        response.end('<HTML><HEAD><TITLE>The request was missing an Authentication Key</TITLE></HEAD><BODY>Unauthorized Error 401</BODY></HTML>');
        return true;
      }
      let message;
      try {
        message = JSON.parse(await readBody(request));
      } catch {
        // A body that is too large or not JSON is left to messageProblem, so it gets the same 400
        // form as a wrong shape.
        message = undefined;
      }
      const problem = !String(request.headers['content-type'] ?? '').startsWith('application/json')
        ? '"Content-Type" must be "application/json"'
        : messageProblem(message);
      if (problem) {
        response.writeHead(400, { 'Content-Type': 'text/plain' });
        response.end(`JSON_PARSING_ERROR: ${problem}`);
        return true;
      }
      const topic = TOPIC.exec(message.to)[1];
      const messageId = String(nextMessageId++);
      const reached = deliver(topic, message);
      sent.push({ messageId, topic, reached, message });
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Built by hand because `messageId` is a string, which JSON.stringify would put in quotes.
      response.end(`{"message_id":${messageId}}`);
      return true;
    }
    if (path === `${prefix}/connect` && request.method === 'GET') {
      const token = url.searchParams.get('token') ?? '';
      // Each instance starts in "all"; `topics=a,,b` adds a and b, the empty piece being dropped.
      const topics = new Set(['all', ...(url.searchParams.get('topics') ?? '').split(',').filter(Boolean)]);
      response.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
      response.write(': connected\n\n');
      clients.set(token, { response, topics });
      request.on('close', () => {
        // An instance that reconnects with the same token has already replaced its entry when the
        // old stream's close arrives; comparing responses keeps that late close from removing the
        // new one.
        if (clients.get(token)?.response === response) clients.delete(token);
      });
      return true;
    }
    if (path === `${prefix}/subscribe` && request.method === 'POST') {
      let body;
      try {
        body = JSON.parse(await readBody(request));
      } catch {
        body = {};
      }
      const client = clients.get(body.token);
      if (!client || typeof body.topic !== 'string' || body.topic === '') {
        sendJson(response, 400, { error: 'unknown instance or topic' });
        return true;
      }
      client.topics.add(body.topic);
      sendJson(response, 200, {});
      return true;
    }
    if (path === `${prefix}/instances` && request.method === 'GET') {
      sendJson(response, 200, [...clients.entries()].map(([token, client]) => ({ token, topics: [...client.topics] })));
      return true;
    }
    sendJson(response, 404, { error: 'not found' });
    return true;
  }

  // Ends the event streams, which have no end of their own and would keep the HTTP server from
  // closing.
  return { handle, sent, close: () => clients.forEach((client) => client.response.end()) };
}
