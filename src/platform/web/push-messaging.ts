import type { Disposer } from '../disposer';
import type { Log } from '../log';
import type { PushData, PushMessaging } from '../push-messaging';
import { HOST_KEY_PREFIX } from './key-value-store';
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

/** The message of one stream event, or undefined when it is not one: the stream is outside input. */
export function parseIncoming(text: string): { title: string; body: string; data: Record<string, unknown> } | undefined {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(message) || !isObject(message.data)) return undefined;
  const notification = isObject(message.notification) ? message.notification : {};
  return {
    title: typeof notification.title === 'string' ? notification.title : 'Tarvola',
    body: typeof notification.body === 'string' ? notification.body : '',
    data: message.data,
  };
}

/**
 * The browser's push client, on the Tarvola server's event stream (/push-hub/connect). Every instance
 * joins "all" by itself; joined topics belong to the phone and outlive the app.
 * A message that arrives while the app is in the background goes to the tray
 * (where the browser permits notifications) and reaches the app when tapped.
 */
export class WebPush implements PushMessaging {
  readonly token = `web-${crypto.randomUUID()}`;
  private handler: ((data: PushData) => void) | undefined;
  private stream: EventSource | undefined;
  private topicDamageLogged = false;

  constructor(
    private readonly dispatcher: UiDispatcher,
    private readonly log: Log,
    private readonly hubBase = '/push-hub',
  ) {}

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

  onMessage(handler: (data: PushData) => void, onRegistered: (detail: string) => void, onFailure: (reason: string) => void): Disposer {
    this.handler = handler;
    if (typeof EventSource === 'undefined') {
      onFailure('This browser cannot receive push messages');
      return () => this.stopReceiving(handler);
    }
    const topics = this.topics.filter((topic) => topic !== 'all').join(',');
    const stream = new EventSource(`${this.hubBase}/connect?token=${encodeURIComponent(this.token)}&topics=${encodeURIComponent(topics)}`);
    this.stream?.close();
    this.stream = stream;
    let registered = false;
    stream.onopen = () => {
      if (!registered) onRegistered(`connected to the push service as ${this.token}`);
      registered = true;
    };
    stream.onerror = () => this.log.error('Push connection lost; the browser reconnects by itself');
    stream.onmessage = (event) => this.receive(String(event.data));
    return () => this.stopReceiving(handler, stream);
  }

  /** Ends one registration, unless a later one took its place. */
  private stopReceiving(handler: (data: PushData) => void, stream?: EventSource): void {
    stream?.close();
    if (this.stream === stream) this.stream = undefined;
    if (this.handler === handler) this.handler = undefined;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!this.topics.includes(topic)) localStorage.setItem(TOPICS_KEY, JSON.stringify([...this.topics.slice(1), topic]));
    const answer = await fetch(`${this.hubBase}/subscribe`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: this.token, topic }),
    });
    if (!answer.ok) throw new Error(`The push service did not take the topic ${topic} (${answer.status})`);
  }

  /** Hands one message's data part to the app, as the push client does. */
  deliver(data: Record<string, unknown>, wasTapped: boolean): void {
    const handler = this.handler;
    if (handler) this.dispatcher.run(() => handler({ ...data, wasTapped }));
  }

  private receive(text: string): void {
    const message = parseIncoming(text);
    if (!message) {
      this.log.error('A push message without a data part was dropped');
      return;
    }
    const inTray = document.visibilityState === 'hidden' && typeof Notification !== 'undefined' && Notification.permission === 'granted';
    if (!inTray) {
      this.deliver(message.data, false);
      return;
    }
    const shown = new Notification(message.title, { body: message.body });
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.deliver(message.data, true);
    };
  }
}
