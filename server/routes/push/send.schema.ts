import { TOPIC_NAME } from './patterns.ts';

/** The legacy send request, as the app's publishers post it. */
export const sendSchema = {
  body: {
    type: 'object',
    required: ['notification', 'data', 'to'],
    additionalProperties: false,
    properties: {
      notification: {
        type: 'object',
        required: ['title', 'body'],
        additionalProperties: false,
        properties: {
          title: { type: 'string' },
          body: { type: 'string' },
          sound: { type: 'string' },
          click_action: { type: 'string' },
          icon: { type: 'string' },
        },
      },
      data: { type: 'object', maxProperties: 40, additionalProperties: { type: ['string', 'number', 'boolean'] } },
      to: { type: 'string', pattern: `^/topics/${TOPIC_NAME}$` },
      priority: { enum: ['high', 'normal'] },
      restricted_package_name: { type: 'string' },
    },
  },
} as const;
