import type { Log } from './log';
import type { PushArrival, PushHandler } from './push-messaging';

/** Where this installation stands in the server's log of published messages. */
export interface LogPosition {
  /** The id of the last message handed over; 0 before the first. */
  lastId: number;
  /** Whether the log as it stood at the installation has been replayed to its end. */
  logReplayed: boolean;
}

export const NEW_INSTALLATION: LogPosition = { lastId: 0, logReplayed: false };

/** Keeps the position across launches; a write is durable before the next message is handed over. */
export interface PositionStore {
  read(): LogPosition;
  write(position: LogPosition): void;
}

/** A message of the stream: its log id (none from a server that keeps no log) and its data part. */
export interface IncomingMessage {
  id?: number;
  data: Record<string, unknown>;
}

/**
 * Hands the stream's messages to the app in the order published, each once, also across launches:
 * the position is written after each message's handler (and so after its own store write), and a
 * message at or below it is skipped. Each stream first replays what came after the position, then
 * says it has caught up. A new installation's replay is the log published before it: handed over
 * silently (`beforeInstall`). Any other replay, and what arrives while the app is in the
 * background, is held and handed over as one catch-up when the app is in the foreground and the
 * replay is over; a message that arrives then is handed over as it comes.
 */
export class PushCatchUp {
  /** The current stream has not yet said it has caught up. */
  private replaying = false;
  private held: IncomingMessage[] = [];
  /** The highest id handed over or held. */
  private seen: number;
  private readonly tapped = new Set<number>();

  constructor(
    private readonly options: {
      position: PositionStore;
      hand: PushHandler;
      inForeground: () => boolean;
      log: Log;
    },
  ) {
    this.seen = options.position.read().lastId;
  }

  /** The id after which the next stream replays. */
  get after(): number {
    return this.seen;
  }

  streamOpened(): void {
    this.replaying = true;
  }

  /** The stream broke off: what it brought is handed over rather than held until another answers. */
  streamEnded(): void {
    this.replaying = false;
    this.flush();
  }

  message(message: IncomingMessage): void {
    if (message.id !== undefined) {
      if (message.id <= this.seen) return;
      this.seen = message.id;
    }
    const inReplay = this.replaying && message.id !== undefined;
    if (inReplay && !this.options.position.read().logReplayed) this.handOver(message, 'beforeInstall');
    else if (!inReplay && this.held.length === 0 && this.options.inForeground()) this.handOver(message, undefined);
    else {
      this.held.push(message);
      this.flush();
    }
  }

  /**
   * The replay is over: `latest` is the log's newest id. Answers 'restart' when the log is behind
   * this phone, so was started afresh: the position goes back to its start and a new stream
   * must replay the new log.
   */
  caughtUp(latest: number): 'restart' | undefined {
    this.replaying = false;
    const position = this.options.position.read();
    if (latest < position.lastId) {
      this.options.log.error(`The server's log ends at ${latest}, before this phone's last message ${position.lastId}: it was started afresh; catching up from its start`);
      this.flush(true);
      this.options.position.write({ lastId: 0, logReplayed: position.logReplayed });
      this.seen = 0;
      return 'restart';
    }
    // Every message up to `latest` has been handed over: the silent replay is handed over as it comes.
    if (!position.logReplayed) {
      this.seen = Math.max(this.seen, latest);
      this.options.position.write({ lastId: this.seen, logReplayed: true });
    }
    this.flush();
    return undefined;
  }

  /** The app came to the foreground: what was held is handed over. */
  foreground(): void {
    this.flush();
  }

  /** The user tapped the system notification of this message: it is handed over with `wasTapped` set. */
  tappedNotification(id: number): void {
    if (id > this.options.position.read().lastId) this.tapped.add(id);
  }

  private flush(evenInBackground = false): void {
    if (this.held.length === 0 || this.replaying || !(evenInBackground || this.options.inForeground())) return;
    const of = this.held.length;
    for (let missed = 1; this.held.length > 0; missed++) this.handOver(this.held.shift()!, { missed, of });
  }

  /**
   * A handler that fails does not stop the position: a message that cannot be handled must not
   * hold back every later one, and the failure goes on to the host, which reports it.
   */
  private handOver(message: IncomingMessage, arrival: PushArrival | undefined): void {
    const id = message.id;
    try {
      this.options.hand({ ...message.data, wasTapped: id !== undefined && this.tapped.has(id) }, arrival);
    } finally {
      if (id !== undefined) {
        this.tapped.delete(id);
        this.options.position.write({ lastId: id, logReplayed: this.options.position.read().logReplayed });
      }
    }
  }
}
