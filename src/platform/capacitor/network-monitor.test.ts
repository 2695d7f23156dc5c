// @vitest-environment happy-dom
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorNetwork } from './network-monitor';

/**
 * The plugin reads `onLine` for its first state and learns of changes from the events, so both are
 * set, the property first. It stays configurable because each call defines it again.
 */
function setBrowserOnline(online: boolean): void {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  dispatchEvent(new Event(online ? 'online' : 'offline'));
}

afterEach(() => setBrowserOnline(true));

describe('the connection on the phone', () => {
  it('knows the state once followed, keeps it up to date and tells each change until the disposer is called', async () => {
    setBrowserOnline(false);
    const network = new CapacitorNetwork(new NetworkWeb());
    let changes = 0;
    const stop = await network.follow(() => changes++);
    expect(network.isOnline()).toBe(false);
    setBrowserOnline(true);
    expect([network.isOnline(), changes]).toEqual([true, 1]);
    stop();
    setBrowserOnline(false);
    // The browser is offline now, but the disposer ended the listening, so the state stays at the
    // last one heard.
    expect([network.isOnline(), changes]).toEqual([true, 1]);
  });
});
