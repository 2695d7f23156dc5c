import { INSTANCE_TOKEN, TOPIC_NAME } from './patterns.ts';

/** An instance's token and the topics it joined besides "all" (at most twenty), comma-separated. */
export const connectSchema = {
  querystring: {
    type: 'object',
    required: ['token'],
    properties: {
      token: { type: 'string', pattern: `^${INSTANCE_TOKEN}$` },
      topics: { type: 'string', pattern: `^(${TOPIC_NAME}(,${TOPIC_NAME}){0,19})?$` },
    },
  },
} as const;
