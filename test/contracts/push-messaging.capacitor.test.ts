import { expect } from 'vitest';
import { FirebaseMessagingStandIn } from '../../src/platform/capacitor/firebase-messaging-stand-in';
import { CapacitorPush } from '../../src/platform/capacitor/push-messaging';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { pushMessagingContract } from './push-messaging.contract';

/**
 * The messaging plugin is native only: its typed stand-in implements the
 * plugin's published interface, and the push service hands a message to the
 * phone when the phone is on its topic, as the native plugin receives it.
 */
pushMessagingContract('Capacitor, on the messaging plugin’s stand-in', () => {
  const messaging = new FirebaseMessagingStandIn();
  return {
    push: new CapacitorPush(messaging, new UiDispatcher((error) => {
      throw error;
    })),
    publish: async (topic, data) => {
      if (messaging.topics.includes(topic)) messaging.deliver(data, false);
    },
    until: (condition) => expect.poll(condition).toBe(true),
  };
});
