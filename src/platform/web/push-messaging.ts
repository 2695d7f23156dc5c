import type { PushData, PushMessaging } from '../push-messaging';
import type { UiDispatcher } from './ui-dispatcher';

/** The browser's push client. Every instance joins "all" by itself when it registers. */
export class WebPush implements PushMessaging {
  readonly topics = new Set<string>(['all']);
  readonly token = `web-${crypto.randomUUID()}`;
  private handler: ((data: PushData) => void) | undefined;

  constructor(private readonly dispatcher: UiDispatcher) {}

  async getToken(): Promise<string> {
    return this.token;
  }

  onMessage(handler: (data: PushData) => void, onRegistered: (detail: string) => void): void {
    this.handler = handler;
    onRegistered('listening for messages to the topics all and any joined later');
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  /** Hands one message's data part to the app, as the push client does. */
  deliver(data: Record<string, unknown>, wasTapped: boolean): void {
    const handler = this.handler;
    if (handler) this.dispatcher.run(() => handler({ ...data, wasTapped }));
  }
}
