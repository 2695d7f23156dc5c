/*
 * Runs the push contract on the in-memory client, where waiting is a single check that throws if
 * the message has not arrived.
 */
import { MemoryPush } from '../support/push-messaging';
import { pushMessagingContract } from './push-messaging.contract';

pushMessagingContract('in-memory', () => {
  const push = new MemoryPush();
  return {
    push,
    publish: async (topic, data) => push.send(topic, data),
    until: async (condition) => {
      if (!condition()) throw new Error('The in-memory push client delivers at once');
    },
  };
});
