import { WEB_PUSH_PUBLIC_KEY_PATH, WEB_PUSH_SUBSCRIPTIONS_PATH, type WebPushSubscribing, type WebPushUnsubscribing } from '../../../shared/push-stream';
import { errorMessage } from '../../failures';
import type { Log } from '../../log';
import type { SystemNotifications } from '../../push-messaging';

export interface WebSystemNotificationsOptions {
  serverBase: string;
  fetch: typeof fetch;
  /** "all" and the topics joined besides it. */
  topics: () => string[];
  log: Log;
}

/** A base64url text as bytes, as the push manager takes a server key. */
export function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(text.length / 4) * 4, '='));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function sameBytes(a: ArrayBuffer | null | undefined, b: Uint8Array): boolean {
  if (!a || a.byteLength !== b.byteLength) return false;
  const bytes = new Uint8Array(a);
  return bytes.every((byte, at) => byte === b[at]);
}

/**
 * Web Push: the release's service worker (public/push-worker.js) shows each published message
 * while no window of the app is focused. It needs the browser's permission, the worker, and a
 * server with VAPID keys (without them the key is not found and the student is never asked).
 */
export class WebSystemNotifications implements SystemNotifications {
  constructor(private readonly options: WebSystemNotificationsOptions) {}

  async available(): Promise<boolean> {
    try {
      const registration = await this.registration();
      if (!registration || typeof Notification === 'undefined') return false;
      if (Notification.permission === 'denied') {
        await this.drop(registration);
        return false;
      }
      return (await this.publicKey()) !== undefined;
    } catch (error) {
      this.options.log.error(`System notifications could not be looked into: ${errorMessage(error)}`);
      return false;
    }
  }

  async enable(): Promise<boolean> {
    const permission = Notification.permission === 'granted' ? 'granted' : await Notification.requestPermission();
    if (permission !== 'granted') return false;
    const registration = await this.registration();
    const key = await this.publicKey();
    if (!registration || key === undefined) throw new Error('This browser or the server sends no system notifications');
    const serverKey = base64UrlBytes(key);
    let subscription = await registration.pushManager.getSubscription();
    // A subscription made for a key the server no longer has would never be delivered.
    if (subscription && !sameBytes(subscription.options.applicationServerKey, serverKey)) {
      await this.drop(registration);
      subscription = null;
    }
    subscription ??= await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: serverKey });
    const body: WebPushSubscribing = { subscription: subscription.toJSON() as WebPushSubscribing['subscription'], topics: this.options.topics() };
    const answer = await this.send('POST', body);
    if (!answer.ok) throw new Error(`The server did not take the subscription (${answer.status})`);
    return true;
  }

  /** The app's service worker, where the browser has one that can subscribe. */
  private async registration(): Promise<ServiceWorkerRegistration | undefined> {
    const workers = navigator.serviceWorker as ServiceWorkerContainer | undefined;
    const registration = await workers?.getRegistration('/');
    return registration && 'pushManager' in registration ? registration : undefined;
  }

  private async publicKey(): Promise<string | undefined> {
    const answer = await this.options.fetch(`${this.options.serverBase}${WEB_PUSH_PUBLIC_KEY_PATH}`, { cache: 'no-store' });
    if (answer.status === 404) return undefined;
    if (!answer.ok) throw new Error(`The server's push key could not be read (${answer.status})`);
    const { publicKey } = (await answer.json()) as { publicKey?: unknown };
    if (typeof publicKey !== 'string' || !/^[A-Za-z0-9_-]{40,}$/.test(publicKey)) throw new Error('The server answered no push key');
    return publicKey;
  }

  /** A subscription the student no longer allows (or for an old key) goes, also from the server. */
  private async drop(registration: ServiceWorkerRegistration): Promise<void> {
    const subscription = await registration.pushManager.getSubscription();
    if (!subscription) return;
    const body: WebPushUnsubscribing = { endpoint: subscription.endpoint };
    await subscription.unsubscribe();
    const answer = await this.send('DELETE', body);
    if (!answer.ok && answer.status !== 404) this.options.log.error(`The server did not drop a subscription (${answer.status})`);
  }

  private send(method: 'POST' | 'DELETE', body: WebPushSubscribing | WebPushUnsubscribing): Promise<Response> {
    return this.options.fetch(`${this.options.serverBase}${WEB_PUSH_SUBSCRIPTIONS_PATH}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }
}
