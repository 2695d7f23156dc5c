/*
 * Keeps the browsers' push subscriptions in one database table, a row per endpoint. An add is
 * checked in full before the database is touched, then updates the endpoint's row or inserts a new
 * one in a transaction. Readers walk through a topic page by page, handing the last id they saw to
 * the next call. Nothing is cached in memory, so the table has to exist before the first call.
 */
import { ECDH } from 'node:crypto';
import type { Database } from '../db/database.ts';
import { TOPIC_NAME } from '../routes/push/patterns.ts';

/** A browser's push subscription, as PushSubscription.toJSON() gives it. */
export interface WebPushSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

export interface StoredSubscription extends WebPushSubscription {
  id: number;
  topics: string[];
}

/**
 * A class of its own, so that a caller can tell a bad subscription from a failing database.
 */
export class InvalidSubscriptionError extends Error {}

export interface WebPushSubscriptions {
  /**
   * Stores the subscription for its topics ("all" always among them); the same
   * endpoint again takes the new keys and topics. "full" when the store holds
   * its most already and this endpoint is new. Throws InvalidSubscriptionError.
   */
  add(subscription: WebPushSubscription, topics?: readonly string[]): Promise<'added' | 'updated' | 'full'>;
  /** Answers whether there was one. */
  remove(endpoint: string): Promise<boolean>;
  /** The subscriptions to `topic` after `afterId`, by id. */
  page(topic: string, afterId: number, limit: number): Promise<StoredSubscription[]>;
  count(): Promise<number>;
}

export interface SubscriptionsOptions {
  /** Whether an endpoint is at a push service the server posts to. */
  endpointAllowed: (endpoint: string) => boolean;
  maxSubscriptions?: number;
}

/**
 * The route's schema sets the same length; a change has to be made in both places.
 */
const LONGEST_ENDPOINT = 1024;
const MOST_TOPICS = 20;
const topicName = new RegExp(`^${TOPIC_NAME}$`);
const base64url = /^[A-Za-z0-9_-]+$/;

/**
 * Gives the first problem found, or undefined when there is none. The order matters: the keys are
 * decoded only after their alphabet has been checked.
 */
function problemOf(subscription: WebPushSubscription, topics: readonly string[], endpointAllowed: (endpoint: string) => boolean): string | undefined {
  const { endpoint, keys } = subscription;
  if (typeof endpoint !== 'string' || endpoint.length > LONGEST_ENDPOINT || !endpointAllowed(endpoint)) return 'the endpoint is not at a known push service';
  // Buffer.from skips characters it does not know instead of throwing, so bad text has to be
  // caught before decoding.
  if (typeof keys?.p256dh !== 'string' || typeof keys.auth !== 'string' || !base64url.test(keys.p256dh) || !base64url.test(keys.auth)) return 'the keys are not base64url';
  if (Buffer.from(keys.auth, 'base64url').length !== 16) return 'the auth secret is not 16 bytes';
  const publicKey = Buffer.from(keys.p256dh, 'base64url');
  try {
    // An uncompressed P-256 point is the byte 4 and two coordinates of 32 bytes, 65 in all. The
    // error thrown here only leads to the catch below, which gives the same answer for a point off
    // the curve.
    if (publicKey.length !== 65 || publicKey[0] !== 4) throw new Error('not an uncompressed point');
    // Called for its check alone: it throws when the point is not on the curve, and the result is
    // dropped.
    ECDH.convertKey(publicKey, 'prime256v1');
  } catch {
    return 'the p256dh key is not a P-256 public key';
  }
  if (topics.length > MOST_TOPICS || !topics.every((topic) => topicName.test(topic))) return 'the topics are not topic names';
  return undefined;
}

interface SubscriptionRow {
  id: number;
  endpoint: string;
  p256dh: string;
  auth: string;
  topics: string[];
}

/** The browsers' Web Push subscriptions, in the server's database. */
export function openWebPushSubscriptions(db: Database, options: SubscriptionsOptions): WebPushSubscriptions {
  const maxSubscriptions = options.maxSubscriptions ?? 100_000;
  return {
    add: async (subscription, topics = []) => {
      // The set drops repeats and keeps the order: Zazezud and all become all, Zazezud.
      const allTopics = [...new Set(['all', ...topics])];
      const problem = problemOf(subscription, allTopics, options.endpointAllowed);
      if (problem) throw new InvalidSubscriptionError(`Not a Web Push subscription: ${problem}`);
      const values = [subscription.endpoint, subscription.keys.p256dh, subscription.keys.auth, allTopics];
      return db.transaction(async (tx) => {
        // Tried before the insert, so that a stored endpoint is renewed without regard to the
        // limit.
        const updated = await tx.query('update web_push_subscriptions set p256dh = $2, auth = $3, topics = $4 where endpoint = $1 returning id', values);
        if (updated.length > 0) return 'updated';
        // When the table is full the select yields no row, so nothing is inserted or returned:
        // with a limit of 2 and two rows, 2 < 2 is false. The conflict clause covers another
        // request storing the same endpoint after the update above found none; the later keys and
        // topics then win.
        const added = await tx.query(
          `insert into web_push_subscriptions (endpoint, p256dh, auth, topics)
           select $1, $2, $3, $4 where (select count(*) from web_push_subscriptions) < $5
           on conflict (endpoint) do update set p256dh = excluded.p256dh, auth = excluded.auth, topics = excluded.topics
           returning id`,
          [...values, maxSubscriptions],
        );
        return added.length > 0 ? 'added' : 'full';
      });
    },
    remove: async (endpoint) => (await db.query('delete from web_push_subscriptions where endpoint = $1 returning id', [endpoint])).length > 0,
    page: async (topic, afterId, limit) => {
      // Paging by id instead of by offset means that rows deleted between two calls do not shift
      // later ones out of the next page.
      const rows = await db.query<SubscriptionRow>(
        'select id, endpoint, p256dh, auth, topics from web_push_subscriptions where id > $1 and $2 = any(topics) order by id limit $3',
        [afterId, topic, limit],
      );
      return rows.map((row) => ({ id: row.id, endpoint: row.endpoint, keys: { p256dh: row.p256dh, auth: row.auth }, topics: row.topics }));
    },
    // A count without grouping gives exactly one row, even for an empty table.
    count: async () => (await db.query<{ count: number }>('select count(*) as count from web_push_subscriptions'))[0]!.count,
  };
}
