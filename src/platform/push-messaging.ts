import type { Disposer } from './disposer';

/** The data values of one push message as the push client hands them over. */
export type PushData = Record<string, unknown> & { wasTapped: boolean };

/**
 * How a message reached the app, when not as it was published (then there is none). A host
 * that cannot catch up hands every message over as it comes.
 * - `{ missed, of }`: the `missed`-th (from 1) of `of` messages that were published while the app
 *   was closed, in the background or without a connection, handed over one after another in the
 *   order published, as one event.
 * - `beforeInstall`: published before this installation: it belongs in the stored list, but
 *   nobody is to be told.
 */
export type PushArrival = { missed: number; of: number } | 'beforeInstall';

export type PushHandler = (data: PushData, arrival?: PushArrival) => void;

/**
 * The phone showing pushed messages while the app is closed, where it needs the user's consent
 * first (a browser). Hosts whose phone shows them by itself have none.
 */
export interface SystemNotifications {
  /** Whether they can be switched on here: the phone can, the server sends them, and the user has not forbidden them. Never rejects. */
  available(): Promise<boolean>;
  /**
   * Asks the phone's permission where it has not been given (its own prompt), then subscribes this
   * installation's topics. Resolves true when they are on, false when the permission was refused;
   * rejects when the subscription could not be made (no network, the server refused it).
   */
  enable(): Promise<boolean>;
}

/** The push service's client on the phone. Every phone is on the topic "all" without subscribing to it. */
export interface PushMessaging {
  /** Answers the device token; rejects when the push service cannot be reached. */
  getToken(): Promise<string>;
  /**
   * Registers the handler of incoming messages; the two callbacks report the registration, the
   * disposer ends it. Each message is handed over once, also across launches. Never throws.
   */
  onMessage(handler: PushHandler, onRegistered: (detail: string) => void, onFailure: (reason: string) => void): Disposer;
  /** Resolves once the push service took the subscription; rejects otherwise. */
  subscribeToTopic(topic: string): Promise<void>;
  systemNotifications?: SystemNotifications;
}
