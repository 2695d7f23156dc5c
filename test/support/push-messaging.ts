import type { PushData, PushMessaging } from '../../src/platform/push-messaging';
import type { Disposer } from '../../src/platform/disposer';
import { noTrace, type RunEvent, runDirectly, type Trace } from './host-events';

/** The topic every phone is on without asking. */
const EVERY_PHONE = 'all';
/** The topic names the push service takes. */
const TOPIC_NAME = /^[A-Za-z0-9_.~%-]{1,200}$/;

/** The push client: the topics the app joined, and messages handed to it by the test. */
export class MemoryPush implements PushMessaging {
  /** The topics the app subscribed to, in order. */
  readonly topics: string[] = [];
  token: () => Promise<string> = () => Promise.resolve('memory-device-token');
  private handler: ((data: PushData) => void) | undefined;

  constructor(
    private readonly trace: Trace = noTrace,
    private readonly runEvent: RunEvent = runDirectly,
  ) {}

  getToken(): Promise<string> {
    this.trace('push.getToken');
    return this.token();
  }

  onMessage(handler: (data: PushData) => void, onRegistered: (detail: string) => void): Disposer {
    this.trace('push.onMessage');
    this.handler = handler;
    onRegistered('registered');
    return () => (this.handler = this.handler === handler ? undefined : this.handler);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.trace(`push.subscribe ${topic}`);
    if (!TOPIC_NAME.test(topic)) throw new Error(`The push service does not take the topic ${topic}`);
    this.topics.push(topic);
  }

  /** The push client hands a message's data to the app, as one event. */
  deliver(data: Record<string, unknown>, wasTapped = false): void {
    const handler = this.handler;
    this.runEvent(() => handler?.({ ...data, wasTapped }));
  }

  /** The push service sends a message to a topic: it reaches the app when the phone is on that topic. */
  send(topic: string, data: Record<string, unknown>): void {
    if (topic === EVERY_PHONE || this.topics.includes(topic)) this.deliver(data);
  }
}
