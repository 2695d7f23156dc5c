import type { Disposer } from './disposer';

/** The data values of one push message as the push client hands them over. */
export type PushData = Record<string, unknown> & { wasTapped: boolean };

/** The push service's client on the phone. Every phone is on the topic "all" without subscribing to it. */
export interface PushMessaging {
  /** Answers the device token; rejects when the push service cannot be reached. */
  getToken(): Promise<string>;
  /** Registers the handler of incoming messages; the two callbacks report the registration, the disposer ends it. Never throws. */
  onMessage(
    handler: (data: PushData) => void,
    onRegistered: (detail: string) => void,
    onFailure: (reason: string) => void,
  ): Disposer;
  /** Resolves once the push service took the subscription; rejects otherwise. */
  subscribeToTopic(topic: string): Promise<void>;
}
