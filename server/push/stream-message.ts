import type { StreamMessage } from '../../src/shared/push-stream.ts';
import type { PublishedEvent } from '../event-log/event-log.ts';
import { dataAsText } from './legacy-message.ts';

/** A logged publish as it reaches a browser, on its event stream and by Web Push: its data values as text, as a phone's push client hands them over. */
export function streamMessage(event: Pick<PublishedEvent, 'id' | 'notification' | 'data'>): StreamMessage {
  return { id: event.id, notification: { title: event.notification.title, body: event.notification.body }, data: dataAsText(event.data) };
}
