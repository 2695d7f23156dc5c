import type { PublishedEvent } from '../event-log/event-log.ts';
import { dataAsText } from './legacy-message.ts';

/** A logged publish as it reaches a browser: the notification and the data part as phones get them. */
export interface DeliveredMessage {
  notification: { title: string; body: string };
  data: Record<string, string>;
}

export function deliveredMessage(event: Pick<PublishedEvent, 'notification' | 'data'>): DeliveredMessage {
  return { notification: { title: event.notification.title, body: event.notification.body }, data: dataAsText(event.data) };
}
