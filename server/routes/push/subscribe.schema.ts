import { INSTANCE_TOKEN, TOPIC_NAME } from './patterns.ts';

/** The instance that joins a topic, and the topic. */
export const subscribeSchema = {
  body: {
    type: 'object',
    required: ['token', 'topic'],
    additionalProperties: false,
    properties: { token: { type: 'string', pattern: `^${INSTANCE_TOKEN}$` }, topic: { type: 'string', pattern: `^${TOPIC_NAME}$` } },
  },
} as const;
