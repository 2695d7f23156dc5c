// @vitest-environment happy-dom
import { App } from '@capacitor/app';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar } from '@capacitor/status-bar';
import { afterEach } from 'vitest';
import { CapacitorAppHost } from '../../src/platform/capacitor/app-host';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { MemoryLog } from '../support/log';
import { appHostContract } from './app-host.contract';

/** The page goes out of sight and back, which the App plugin's web code announces as pause and resume. */
function setHidden(hidden: boolean): void {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => void Reflect.deleteProperty(document, 'hidden'));

/**
 * The App plugin's own web code under Capacitor's web platform. The plugin
 * takes a listener in its own time (the app adds its handlers at start-up,
 * long before the phone pauses it), so each change of the page waits for
 * the plugin to have answered what was asked before it.
 */
appHostContract('Capacitor, on the App plugin’s web code', () => {
  let closed = false;
  let changes = Promise.resolve();
  const change = (hidden: boolean) => (changes = changes.then(() => App.getState()).then(() => setHidden(hidden)));
  const host = new CapacitorAppHost(
    { platform: 'web', app: App, keyboard: Keyboard, statusBar: StatusBar },
    new UiDispatcher((error) => {
      throw error;
    }),
    new MemoryLog(),
    () => undefined,
    () => (closed = true),
  );
  return {
    host,
    // The phone host is made once the shell is ready.
    becomeReady: () => undefined,
    toBackground: () => void change(true),
    toForeground: () => void change(false),
    settle: () => changes.then(() => new Promise((resolve) => setTimeout(resolve, 0))),
    closed: () => closed,
  };
});
