import { afterEach, expect } from 'vitest';
import { commands } from 'vitest/browser';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { WebPush } from '../../src/platform/web/push-messaging';
import { MemoryLog } from '../support/log';
import { pushMessagingContract } from './push-messaging.contract';

afterEach(() => localStorage.clear());

/** The browser's push client on the Tarvola server's event stream; the administrator publishes through the server. */
pushMessagingContract('web', () => {
  const push = new WebPush(new UiDispatcher(() => undefined), new MemoryLog());
  return {
    push,
    publish: (topic, data) => commands.publishPush(topic, data),
    // A message crosses the server and its event stream, which take their time on a loaded machine.
    until: (condition) => expect.poll(condition, { timeout: 10_000 }).toBe(true),
  };
});
