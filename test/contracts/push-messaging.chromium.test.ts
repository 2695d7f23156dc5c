import { afterEach, expect } from 'vitest';
import { commands } from 'vitest/browser';
import { WebAppHost } from '../../src/platform/web/app-host';
import { BrowserClock } from '../../src/platform/web/clock';
import { BrowserNetwork } from '../../src/platform/web/network-monitor';
import { WebPush } from '../../src/platform/web/push-messaging';
import { WebTimer } from '../../src/platform/web/timer';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { MemoryLog } from '../support/log';
import { pushMessagingContract } from './push-messaging.contract';

afterEach(() => localStorage.clear());

/** The browser's push client on the Tarvola server's event stream; the administrator publishes through the server. */
pushMessagingContract('web', () => {
  const dispatcher = new UiDispatcher(() => undefined);
  const push = new WebPush(dispatcher, new MemoryLog(), {
    appHost: new WebAppHost(dispatcher),
    network: new BrowserNetwork(),
    timer: new WebTimer(dispatcher),
    clock: new BrowserClock(),
  });
  return {
    push,
    publish: (topic, data) => commands.publishPush(topic, data),
    // A message crosses the server and its event stream, which take their time on a loaded machine.
    until: (condition) => expect.poll(condition, { timeout: 10_000 }).toBe(true),
  };
});
