import { INSTANCE_TOKEN, LOG_ID, TOPIC_NAME } from './patterns.ts';

/**
 * An instance's token, the topics it joined besides "all" (at most twenty),
 * comma-separated, and the log id of the last message it handled: as
 * `after` (src/shared/push-stream.ts), or as the Last-Event-ID an
 * EventSource sends when it reconnects by itself; `after` wins.
 */
export const connectSchema = {
  querystring: {
    type: 'object',
    required: ['token'],
    properties: {
      token: { type: 'string', pattern: `^${INSTANCE_TOKEN}$` },
      topics: { type: 'string', pattern: `^(${TOPIC_NAME}(,${TOPIC_NAME}){0,19})?$` },
      after: { type: 'string', pattern: `^${LOG_ID}$` },
    },
  },
  headers: {
    type: 'object',
    properties: { 'last-event-id': { type: 'string', pattern: `^${LOG_ID}$` } },
  },
} as const;
