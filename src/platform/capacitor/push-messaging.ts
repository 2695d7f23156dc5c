import type {
  FirebaseMessagingPlugin,
  Notification,
  NotificationActionPerformedListener,
  NotificationReceivedListener,
} from '@capacitor-firebase/messaging';
import { disposeAll, type Disposer } from '../disposer';
import { errorMessage } from '../failures';
import type { PushData, PushMessaging } from '../push-messaging';
import type { UiDispatcher } from '../web/ui-dispatcher';
import { listenTo } from './plugin-listener';

/** The topic every installation joins by itself. */
export const EVERY_INSTALLATION = 'all';

/** Keys the push client adds of its own (Android's intent extras, iOS's notification payload): not the message's data. */
const isClientKey = (key: string) => key.startsWith('google.') || key.startsWith('gcm.') || ['aps', 'from', 'collapse_key', 'fcm_options'].includes(key);

/** The data part of a message as the plugin hands it over, without the push client's own keys. */
export function messageData(notification: Notification): Record<string, unknown> {
  const data = notification.data;
  if (typeof data !== 'object' || data === null) return {};
  return Object.fromEntries(Object.entries(data).filter(([key]) => !isClientKey(key)));
}

/**
 * The push service's client on the phone, through the Firebase messaging
 * plugin: a message that arrives while the app is open is handed over at
 * once; one that arrives while it is closed or in the background waits in the
 * system tray (with the app's icon "fcm_push_icon") and is handed over, tapped,
 * when the user taps it, also when that tap starts the app.
 */
export class CapacitorPush implements PushMessaging {
  constructor(
    private readonly messaging: FirebaseMessagingPlugin,
    private readonly dispatcher: UiDispatcher,
  ) {}

  async getToken(): Promise<string> {
    return (await this.messaging.getToken()).token;
  }

  onMessage(handler: (data: PushData) => void, onRegistered: (detail: string) => void, onFailure: (reason: string) => void): Disposer {
    const handOver = (wasTapped: boolean) => ({ notification }: { notification: Notification }) =>
      this.dispatcher.run(() => handler({ ...messageData(notification), wasTapped }));
    const stop = disposeAll(
      listenTo((listener: NotificationReceivedListener) => this.messaging.addListener('notificationReceived', listener), handOver(false)),
      listenTo((listener: NotificationActionPerformedListener) => this.messaging.addListener('notificationActionPerformed', listener), handOver(true)),
    );
    this.register().then(onRegistered, (error: unknown) => onFailure(errorMessage(error)));
    return stop;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.messaging.subscribeToTopic({ topic });
  }

  /** Joins "all", then asks to show messages in the tray: a refusal keeps the messages that come while the app is open. */
  private async register(): Promise<string> {
    await this.messaging.subscribeToTopic({ topic: EVERY_INSTALLATION });
    const { receive } = await this.messaging.requestPermissions();
    return `joined the topic "${EVERY_INSTALLATION}"; messages in the tray: ${receive}`;
  }
}
