import { randomUUID } from 'node:crypto';
import type { Database } from '../db/database.ts';
import type { EventLog, PublishedEvent } from '../event-log/event-log.ts';

/**
 * What travels between server instances through PostgreSQL's NOTIFY: a
 * publish by its log id only (the log holds the message, and NOTIFY takes at
 * most 8000 bytes), or a client joining a topic.
 */
export type LogBusMessage = { kind: 'push'; id: number } | { kind: 'subscribe'; token: string; topic: string };

/** What each instance hears: every logged publish once, in id order, and every joining. */
export type LogBusEvent = { kind: 'push'; event: PublishedEvent } | { kind: 'subscribe'; token: string; topic: string };

export interface LogBus {
  /**
   * A push is appended to the log before it is published here. This instance
   * hears it even when the notification cannot be sent (which then throws),
   * so its own clients never depend on the fan-out.
   */
  publish(message: LogBusMessage): Promise<void>;
  /** Reads the log after the last delivered id now: a notification lost in a database failure is only late. */
  catchUp(): void;
  /** The id of the newest push delivered; everything after it is still to come. */
  lastDelivered(): number;
  /** Resolves while this instance hears the others' publishes; throws while it does not (it listens again by itself). */
  usable(): Promise<void>;
  close(): Promise<void>;
}

export interface LogBusOptions {
  db: Database;
  log: Pick<EventLog, 'readAfter' | 'latestId'>;
  onEvent: (event: LogBusEvent) => void;
  onError: (error: Error) => void;
}

const CHANNEL = 'tarvola_push';
const LONGEST_NOTIFY_BYTES = 7999;

/** A message on the channel, with the instance that sent it: that one has already heard it. */
type Notification = LogBusMessage & { from: string };

/**
 * Fan-out through the database every instance already has. A notification
 * only wakes the instance up: it then reads the log after the last id it
 * delivered, so a notification lost with a dropped connection costs
 * nothing, and after listening (re)starts the instance reads what it
 * missed meanwhile. It starts from the log's newest entry: what came before
 * is for the event stream's catch-up by Last-Event-ID, not for the bus.
 */
export async function createLogBus(options: LogBusOptions): Promise<LogBus> {
  const { db, log, onEvent, onError } = options;
  const self = randomUUID();
  let delivered = await log.latestId();
  let reading: Promise<void> | undefined;
  let readAgain = false;
  let closed = false;

  const readNew = async () => {
    while (readAgain) {
      readAgain = false;
      for (let page = await log.readAfter(delivered); page.length > 0; page = await log.readAfter(delivered)) {
        for (const event of page) {
          delivered = event.id;
          onEvent({ kind: 'push', event });
        }
      }
    }
  };

  /** One read at a time; a wake-up during a read makes it read once more. */
  const catchUp = () => {
    readAgain = true;
    if (reading || closed) return;
    reading = readNew()
      .catch(onError)
      .finally(() => {
        reading = undefined;
        if (readAgain) catchUp();
      });
  };

  const hear = (message: LogBusMessage) => {
    if (message.kind === 'subscribe') onEvent({ kind: 'subscribe', token: message.token, topic: message.topic });
    else if (message.id > delivered) catchUp();
  };

  const onNotify = (payload: string) => {
    let message: Notification;
    try {
      message = JSON.parse(payload) as Notification;
    } catch (error) {
      onError(error as Error);
      return;
    }
    if (message.from !== self) hear(message);
  };

  let listening = false;
  const stopListening = await db.listen(CHANNEL, {
    onNotify,
    onListening: () => {
      listening = true;
      catchUp();
    },
    onLost: () => {
      listening = false;
    },
  });
  return {
    publish: async (message) => {
      const payload = JSON.stringify({ ...message, from: self } satisfies Notification);
      if (Buffer.byteLength(payload) > LONGEST_NOTIFY_BYTES) throw new RangeError('A bus message is longer than NOTIFY carries');
      try {
        await db.query('select pg_notify($1, $2)', [CHANNEL, payload]);
      } finally {
        hear(message);
      }
    },
    catchUp,
    lastDelivered: () => delivered,
    usable: async () => {
      if (!listening) throw new Error("The fan-out is not listening to the other instances' publishes");
    },
    close: async () => {
      closed = true;
      await stopListening();
      await reading;
    },
  };
}
