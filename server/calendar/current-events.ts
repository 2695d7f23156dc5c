import { afterMessage } from '../../src/shared/alert-list.ts';
import { type FCMAlertNotf, isAlertRecord } from '../../src/shared/event-record.ts';
import type { EventLog, PublishedEvent } from '../event-log/event-log.ts';

/** The topic every installation joins: what a phone that missed nothing holds comes from it alone. */
const EVERY_PHONE = 'all';

/** The events after the log's messages, applied in log order to the seed as a phone's receiver applies them. */
export function currentEvents(seed: readonly FCMAlertNotf[], published: readonly Pick<PublishedEvent, 'topic' | 'data'>[]): FCMAlertNotf[] {
  let entries: unknown[] = [...seed];
  for (const message of published) if (message.topic === EVERY_PHONE) entries = afterMessage(entries, message.data);
  return entries.filter(isAlertRecord);
}

export interface CalendarState {
  events: FCMAlertNotf[];
  /** The newest log id the events include; 0 for an empty log. */
  lastId: number;
  /** When that message was published; none for an empty log. */
  lastPublishedAt: Date | undefined;
}

/**
 * The current events, read anew from the whole log only when its newest id
 * changed: the calendar apps that poll the feed cost one small query each
 * while nothing is published.
 */
export function calendarState(log: Pick<EventLog, 'latestId' | 'readAfter'>, seed: readonly FCMAlertNotf[]): () => Promise<CalendarState> {
  let kept: Promise<CalendarState> | undefined;
  let keptId = -1;
  const readAll = async (): Promise<CalendarState> => {
    const published: PublishedEvent[] = [];
    for (let page = await log.readAfter(0); page.length > 0; page = await log.readAfter(page.at(-1)!.id)) published.push(...page);
    const last = published.at(-1);
    return { events: currentEvents(seed, published), lastId: last?.id ?? 0, lastPublishedAt: last?.publishedAt };
  };
  return async () => {
    const latest = await log.latestId();
    if (!kept || latest !== keptId) {
      keptId = latest;
      kept = readAll();
      // A failed read is not kept: the next request reads again.
      kept.catch(() => (keptId = -1));
    }
    return kept;
  };
}
