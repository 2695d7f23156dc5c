import { afterEach } from 'vitest';
import { WebAppHost } from '../../src/platform/web/app-host';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { type AppHostSide, appHostContract } from './app-host.contract';

/**
 * Headless Chromium never hides a page (a tab behind another, or a minimised
 * window, stays "visible"), so the page's visibility is set as a phone's
 * browser sets it, and the browser's own event announces it.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => void Reflect.deleteProperty(document, 'visibilityState'));

const stopFollowing: (() => void)[] = [];
afterEach(() => stopFollowing.splice(0).forEach((stop) => stop()));

function webSide(change: (host: WebAppHost, state: DocumentVisibilityState) => void): AppHostSide {
  const host = new WebAppHost(new UiDispatcher(() => undefined));
  // As the web host's mount does: the page's visibility is the app's pause and resume.
  stopFollowing.push(host.followVisibility());
  return {
    host,
    // The test page has loaded long before.
    becomeReady: () => undefined,
    toBackground: () => change(host, 'hidden'),
    toForeground: () => change(host, 'visible'),
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
    closed: () => host.closed,
  };
}

appHostContract('web, by the page’s visibility', () => webSide((_, state) => setVisibility(state)));

appHostContract('web, by the device panel', () => webSide((host, state) => (state === 'hidden' ? host.toBackground() : host.toForeground())));
