import type { StreamMessage } from '../../src/shared/push-stream.ts';
import { LONGEST_PAYLOAD_BYTES, type WebPushSender } from './web-push-sender.ts';

export interface WebPushFanOut {
  /** Sends a logged publish to its topic's subscriptions, after those before it; never throws. */
  send(topic: string, message: StreamMessage): void;
  /** Resolves once every publish handed over has been sent. */
  settled(): Promise<void>;
}

/**
 * Web Push for each publish, one publish after another so that a burst of
 * publishes never multiplies the requests under way. The payload is the
 * stream's message, with its log id; one too long for a push message goes
 * without its data part, which the app then reads from its event stream.
 */
export function createWebPushFanOut(sender: Pick<WebPushSender, 'sendToTopic'>, onError: (error: Error) => void): WebPushFanOut {
  let queue = Promise.resolve();
  return {
    send: (topic, message) => {
      const whole = JSON.stringify(message);
      const payload = Buffer.byteLength(whole) <= LONGEST_PAYLOAD_BYTES ? whole : JSON.stringify({ id: message.id, notification: message.notification });
      queue = queue.then(() => sender.sendToTopic(topic, payload).then(() => undefined, onError));
    },
    settled: () => queue,
  };
}
