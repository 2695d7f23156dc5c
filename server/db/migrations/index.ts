import eventLog from './001-event-log.ts';
import webPushSubscriptions from './002-web-push-subscriptions.ts';
import pushAnswers from './003-push-answers.ts';

export interface Migration {
  /** The file's name without its extension; recorded in schema_migrations once applied. */
  name: string;
  sql: string;
}

/** The schema, oldest first. A migration once released is never changed: a change is a new file. */
export const MIGRATIONS: readonly Migration[] = [
  { name: '001-event-log', sql: eventLog },
  { name: '002-web-push-subscriptions', sql: webPushSubscriptions },
  { name: '003-push-answers', sql: pushAnswers },
];
