import type { StreamMessage } from '../../src/shared/push-stream.ts';
import type { PublishedEvent } from '../event-log/event-log.ts';

/** A logged publish as it reaches a browser, on its event stream and by Web Push. */
export function streamMessage(event: Pick<PublishedEvent, 'id' | 'notification' | 'data'>): StreamMessage {
  return { id: event.id, notification: { title: event.notification.title, body: event.notification.body }, data: event.data };
}
