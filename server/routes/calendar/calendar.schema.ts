/** One exam's feed names it by its colour code; which codes exist is the handler's to say. */
export const examCalendarSchema = {
  params: {
    type: 'object',
    required: ['exam'],
    properties: { exam: { type: 'string', minLength: 1, maxLength: 64 } },
  },
} as const;
