import { TOPIC_NAME } from './patterns.ts';

/** A browser's PushSubscription as its toJSON() gives it; the store checks the endpoint and the keys further. */
const subscription = {
  type: 'object',
  required: ['endpoint', 'keys'],
  additionalProperties: false,
  properties: {
    endpoint: { type: 'string', maxLength: 1024 },
    expirationTime: { type: ['number', 'null'] },
    keys: {
      type: 'object',
      required: ['p256dh', 'auth'],
      additionalProperties: false,
      properties: { p256dh: { type: 'string', maxLength: 200 }, auth: { type: 'string', maxLength: 100 } },
    },
  },
} as const;

/** A subscription, and the topics it takes besides "all" (at most twenty). */
export const addSubscriptionSchema = {
  body: {
    type: 'object',
    required: ['subscription'],
    additionalProperties: false,
    properties: {
      subscription,
      topics: { type: 'array', maxItems: 20, items: { type: 'string', pattern: `^${TOPIC_NAME}$` } },
    },
  },
} as const;

/** The endpoint of the subscription that goes. */
export const removeSubscriptionSchema = {
  body: {
    type: 'object',
    required: ['endpoint'],
    additionalProperties: false,
    properties: { endpoint: { type: 'string', maxLength: 1024 } },
  },
} as const;
