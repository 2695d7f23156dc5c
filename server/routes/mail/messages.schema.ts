/** The relay's own request form: a form body, read as its text so that every field stays as sent and in its order. */
export const messagesSchema = {
  headers: {
    type: 'object',
    required: ['content-type'],
    properties: { 'content-type': { type: 'string', pattern: '^application/x-www-form-urlencoded' } },
  },
  body: { type: 'string' },
} as const;
