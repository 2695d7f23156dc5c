import type { Database } from '../db/database.ts';

/** One accepted publish, as the log keeps it. */
export interface PublishedEvent {
  /** Grows with each append; the event stream's event id. */
  id: number;
  publishedAt: Date;
  /** The topic it was sent to, without "/topics/". */
  topic: string;
  notification: { title: string; body: string };
  /** The message's data part as the publisher sent it. */
  data: Record<string, string | number | boolean>;
  /** Who sent it: the kind of publisher, or a prefix of the administrator key's hash; never the key. */
  publisher: string;
  clientAddress: string;
}

export type NewEvent = Omit<PublishedEvent, 'id' | 'publishedAt'>;

/**
 * How much the log keeps: the newest `maxEntries` and nothing older than
 * `maxAgeDays`. Pruned when the log is opened and after each append, so it
 * never holds more than `maxEntries` + 1 entries.
 */
export interface Retention {
  maxEntries: number;
  maxAgeDays: number;
}

export const DEFAULT_RETENTION: Retention = { maxEntries: 20_000, maxAgeDays: 400 };

/** The most entries one read answers; a catch-up reads page after page. */
export const LONGEST_PAGE = 500;

export interface EventLog {
  /** Answers the new entry's id once it is committed. Ids commit in the order they grow. */
  append(event: NewEvent): Promise<number>;
  /** The entries after `afterId`, oldest first, at most `limit` (up to LONGEST_PAGE). */
  readAfter(afterId: number, limit?: number): Promise<PublishedEvent[]>;
  /** The newest entry's id; 0 for an empty log. */
  latestId(): Promise<number>;
  /** Removes what retention no longer keeps; answers how many entries went. */
  prune(): Promise<number>;
  /** Removes every entry (development only: each browser test's phones start from an empty log). */
  clear(): Promise<void>;
  /** Keeps what the push service answered the entry: its status, or none when it gave no answer, and its reply (the first LONGEST_PUSH_ANSWER characters). */
  recordPushAnswer(id: number, status: number | undefined, answer: string): Promise<void>;
}

export const LONGEST_PUSH_ANSWER = 2000;

export interface EventLogOptions {
  retention?: Retention;
  /** Milliseconds since the epoch; tests move it. */
  now?: () => number;
  /** A prune after an append that failed: the append itself stands. */
  onError: (error: Error) => void;
}

/** Appends take turns on this lock, so that no id commits before a smaller one. */
const APPEND_LOCK = 7_120_431_002;
const DAY_MS = 86_400_000;

interface EventRow {
  id: number;
  published_at: Date;
  topic: string;
  notification: PublishedEvent['notification'];
  data: PublishedEvent['data'];
  publisher: string;
  client_address: string;
}

const fromRow = (row: EventRow): PublishedEvent => ({
  id: row.id,
  publishedAt: row.published_at,
  topic: row.topic,
  notification: row.notification,
  data: row.data,
  publisher: row.publisher,
  clientAddress: row.client_address,
});

/**
 * The log of published events. Without the turn-taking, a reader that has
 * seen id 11 could miss id 10 committing after it: a follower of the log
 * remembers only the last id it read.
 */
export async function openEventLog(db: Database, options: EventLogOptions): Promise<EventLog> {
  const retention = options.retention ?? DEFAULT_RETENTION;
  const now = options.now ?? Date.now;

  const prune = async () => {
    const [row] = await db.query<{ removed: number }>(
      `with removed as (
         delete from published_events
         where id <= (select id from published_events order by id desc offset $1 limit 1)
            or published_at < $2
         returning 1)
       select count(*) as removed from removed`,
      [retention.maxEntries, new Date(now() - retention.maxAgeDays * DAY_MS)],
    );
    return row!.removed;
  };

  await prune();
  return {
    append: async (event) => {
      const id = await db.transaction(async (tx) => {
        await tx.query('select pg_advisory_xact_lock($1)', [APPEND_LOCK]);
        const [row] = await tx.query<{ id: number }>(
          `insert into published_events (published_at, topic, notification, data, publisher, client_address)
           values ($1, $2, $3::jsonb, $4::jsonb, $5, $6) returning id`,
          [new Date(now()), event.topic, JSON.stringify(event.notification), JSON.stringify(event.data), event.publisher, event.clientAddress],
        );
        return row!.id;
      });
      await prune().catch(options.onError);
      return id;
    },
    readAfter: async (afterId, limit = LONGEST_PAGE) => {
      const rows = await db.query<EventRow>(
        'select id, published_at, topic, notification, data, publisher, client_address from published_events where id > $1 order by id limit $2',
        [afterId, Math.max(1, Math.min(limit, LONGEST_PAGE))],
      );
      return rows.map(fromRow);
    },
    latestId: async () => {
      const [row] = await db.query<{ id: number }>('select coalesce(max(id), 0) as id from published_events');
      return row!.id;
    },
    prune,
    clear: async () => {
      await db.query('delete from published_events');
    },
    recordPushAnswer: async (id, status, answer) => {
      await db.query('update published_events set push_status = $2, push_answer = $3 where id = $1', [id, status ?? null, answer.slice(0, LONGEST_PUSH_ANSWER)]);
    },
  };
}
