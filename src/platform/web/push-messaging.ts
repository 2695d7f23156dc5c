import { CAUGHT_UP_EVENT, pushStreamAddress } from '../../shared/push-stream';
import type { Clock } from '../clock';
import { type Disposer, disposeAll } from '../disposer';
import type { StreamEvent } from '../event-stream-parser';
import type { Log } from '../log';
import { type IncomingMessage, PushCatchUp } from '../push-catch-up';
import type { PushHandler, PushMessaging, SystemNotifications } from '../push-messaging';
import type { Timer } from '../timer';
import type { WebAppHost } from './app-host';
import { HOST_KEY_PREFIX } from './key-value-store';
import type { BrowserNetwork } from './network-monitor';
import { PushConnection } from './push/push-connection';
import { browserPositionStore } from './push/push-position';
import { listenForTaps, readLogId } from './push/push-taps';
import { WebSystemNotifications } from './push/system-notifications';
import type { UiDispatcher } from './ui-dispatcher';

const TOPICS_KEY = `${HOST_KEY_PREFIX}pushTopics`;

/** A topic name as the push service allows it. */
export const TOPIC_NAME = /^[A-Za-z0-9_.~%-]{1,200}$/;

/**
 * The topics joined besides "all", from their stored list. Only this client writes it, but a damaged
 * value (no JSON, no list, entries that are no topic names) must not keep the app from starting:
 * its readable topics are joined, and `damaged` tells that the rest was read past.
 */
export function readJoinedTopics(stored: string | null): { topics: string[]; damaged: boolean } {
  if (!stored) return { topics: [], damaged: false };
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return { topics: [], damaged: true };
  }
  if (!Array.isArray(value)) return { topics: [], damaged: true };
  const topics = [...new Set(value.filter((topic): topic is string => typeof topic === 'string' && topic !== 'all' && TOPIC_NAME.test(topic)))];
  return { topics, damaged: topics.length !== value.length };
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The message of one stream event, or undefined when it is not one: the stream is outside input.
 * Its log id is the event's own, or else the one in its JSON; a server that keeps no log gives none.
 */
export function parseIncoming(text: string, eventId?: string): IncomingMessage | undefined {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(message) || !isObject(message.data)) return undefined;
  const id = readLogId(eventId) ?? readLogId(message.id);
  return id === undefined ? { data: message.data } : { id, data: message.data };
}

/** The newest log id of a caught-up event, or undefined when it is unreadable. */
export function parseCaughtUp(text: string): number | undefined {
  try {
    const { latest } = JSON.parse(text) as { latest?: unknown };
    return latest === 0 ? 0 : readLogId(latest);
  } catch {
    return undefined;
  }
}

export interface WebPushOptions {
  appHost: Pick<WebAppHost, 'onResume' | 'inForeground'>;
  network: Pick<BrowserNetwork, 'isOnline' | 'onChange'>;
  timer: Timer;
  clock: Clock;
  /** The Tarvola server's origin; the page's own by default. */
  serverBase?: string;
  fetch?: typeof fetch;
  random?: () => number;
}

/**
 * The browser's push client, on the Tarvola server's event stream. Every instance joins "all" by
 * itself; joined topics belong to the phone and outlive the app. Each message is handed over
 * once and in order, across launches and lost connections (`PushCatchUp`); while the app is in
 * the background they wait, and the service worker shows them as system notifications where
 * the student allowed them.
 */
export class WebPush implements PushMessaging {
  readonly token = `web-${crypto.randomUUID()}`;
  readonly systemNotifications: SystemNotifications;
  private handler: PushHandler | undefined;
  private receiving: Disposer | undefined;
  private topicDamageLogged = false;
  private readonly catchUp: PushCatchUp;
  private readonly serverBase: string;
  private readonly fetch: typeof fetch;

  constructor(
    private readonly dispatcher: UiDispatcher,
    private readonly log: Log,
    private readonly options: WebPushOptions,
  ) {
    this.serverBase = options.serverBase ?? '';
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.catchUp = new PushCatchUp({
      position: browserPositionStore(log),
      hand: (data, arrival) => this.handler?.(data, arrival),
      inForeground: () => options.appHost.inForeground,
      log,
    });
    this.systemNotifications = new WebSystemNotifications({ serverBase: this.serverBase, fetch: this.fetch, topics: () => this.topics, log });
  }

  get topics(): string[] {
    const { topics, damaged } = readJoinedTopics(localStorage.getItem(TOPICS_KEY));
    if (damaged && !this.topicDamageLogged) {
      this.topicDamageLogged = true;
      this.log.error(`The stored push topics are damaged; joining "all" and the readable ones: ${JSON.stringify(topics)}`);
    }
    return ['all', ...topics];
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  onMessage(handler: PushHandler, onRegistered: (detail: string) => void, onFailure: (reason: string) => void): Disposer {
    this.receiving?.();
    this.handler = handler;
    if (typeof ReadableStream === 'undefined') {
      onFailure('This browser cannot receive push messages');
      return () => this.stopReceiving(handler);
    }
    let registered = false;
    const { dispatcher, catchUp } = this;
    const connection: PushConnection = new PushConnection({
      address: () => pushStreamAddress(this.serverBase, { token: this.token, topics: this.topics.slice(1), after: catchUp.after }),
      listener: {
        opened: () =>
          dispatcher.run(() => {
            catchUp.streamOpened();
            if (!registered) onRegistered(`connected to the push service as ${this.token}`);
            registered = true;
          }),
        event: (event) => dispatcher.run(() => this.receive(event, connection)),
        ended: () => dispatcher.run(() => catchUp.streamEnded()),
      },
      fetch: this.fetch,
      timer: this.options.timer,
      clock: this.options.clock,
      log: this.log,
      random: this.options.random ?? Math.random,
    });
    const stop = disposeAll(
      () => connection.stop(),
      this.options.appHost.onResume(() => {
        catchUp.foreground();
        connection.retryNow();
      }),
      this.options.network.onChange(() => {
        if (this.options.network.isOnline()) connection.retryNow();
      }),
      listenForTaps((id) => dispatcher.run(() => catchUp.tappedNotification(id))),
    );
    this.receiving = stop;
    connection.start();
    return () => {
      stop();
      this.stopReceiving(handler);
    };
  }

  /** Ends one registration, unless a later one took its place. */
  private stopReceiving(handler: PushHandler): void {
    if (this.handler !== handler) return;
    this.handler = undefined;
    this.receiving = undefined;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!this.topics.includes(topic)) localStorage.setItem(TOPICS_KEY, JSON.stringify([...this.topics.slice(1), topic]));
    const answer = await this.fetch(`${this.serverBase}/push-hub/subscribe`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: this.token, topic }),
    });
    if (!answer.ok) throw new Error(`The push service did not take the topic ${topic} (${answer.status})`);
  }

  /** Hands one message's data part to the app as it arrived, as the push client does (the device panel's injection). */
  deliver(data: Record<string, unknown>, wasTapped: boolean): void {
    const handler = this.handler;
    if (handler) this.dispatcher.run(() => handler({ ...data, wasTapped }));
  }

  private receive(event: StreamEvent, connection: PushConnection): void {
    if (event.type === CAUGHT_UP_EVENT) {
      const latest = parseCaughtUp(event.data);
      if (latest === undefined) this.log.error('A push stream said it had caught up, without a readable log id; taken as caught up to what came');
      if (this.catchUp.caughtUp(latest ?? this.catchUp.after) === 'restart') connection.reopen();
      return;
    }
    if (event.type !== 'message') return;
    const message = parseIncoming(event.data, event.id);
    if (!message) {
      this.log.error('A push message without a data part was dropped');
      return;
    }
    this.catchUp.message(message);
  }
}
