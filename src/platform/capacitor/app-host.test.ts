// @vitest-environment happy-dom
import { AppWeb } from '@capacitor/app/dist/esm/web';
import { afterEach, describe, expect, it } from 'vitest';
import { errorMessage } from '../failures';
import { UiDispatcher } from '../web/ui-dispatcher';
import { CapacitorAppHost } from './app-host';
import type { PhonePlatform } from './plugins';

/**
 * A zero timeout runs after the microtasks already queued, so ready handlers and the logging of
 * refused requests are done before a test looks at the calls.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The page goes out of sight and back, as the App plugin's web code sees the app go to the background. */
function setHidden(hidden: boolean): void {
  // Defined on the document itself, this hides the built-in getter; configurable lets the next
  // call define it again. It must be set before the event, whose listener reads it.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** The app host on the App plugin's web code, with what it asked of the keyboard, the status bar and the app. */
function appHost(platform: PhonePlatform, styleRefused = false) {
  // One list takes the records of the stubs, the log and the callbacks, so a test can check order
  // between them as well as content.
  const calls: string[] = [];
  const app = new AppWeb();
  app.exitApp = async () => void calls.push('exitApp');
  const host = new CapacitorAppHost(
    {
      platform,
      app,
      keyboard: {
        setAccessoryBarVisible: async ({ isVisible }) => void calls.push(`accessory bar ${isVisible}`),
        setScroll: async ({ isDisabled }) => void calls.push(`scroll disabled ${isDisabled}`),
      },
      statusBar: {
        setStyle: async ({ style }) => {
          // Thrown inside an async function, this reaches the host as a rejected promise.
          if (styleRefused) throw new Error('no status bar');
          calls.push(`status bar ${style}`);
        },
      },
    },
    new UiDispatcher((error) => calls.push(`failed: ${errorMessage(error)}`)),
    { info: (line) => calls.push(line), error: (line) => calls.push(line) },
    () => calls.push('started'),
    () => calls.push('closed view'),
  );
  return { host, calls };
}

// The redefined property outlives a test, so the page is made visible again for the next one.
afterEach(() => setHidden(false));

describe('the phone app host', () => {
  it('is ready at once: each ready handler runs once, then the app counts as started, once', async () => {
    const { host, calls } = appHost('android');
    host.onReady(() => calls.push('first'));
    host.onReady(() => calls.push('second'));
    // The disposer is called at once, before the queued microtask runs, so this handler is never
    // reached.
    host.onReady(() => calls.push('dropped'))();
    await settle();
    // Each onReady queues a microtask of its own. The first runs its handler and then reports the
    // start, which puts "started" ahead of "second".
    expect(calls).toEqual(['first', 'started', 'second']);
  });

  it('hands the app going to the background and back to its handlers, until their disposers are called', async () => {
    const { host, calls } = appHost('android');
    const stopPause = host.onPause(() => calls.push('pause'));
    host.onResume(() => calls.push('resume'));
    // The plugin registers listeners through a promise, so the test waits before changing
    // visibility.
    await settle();
    setHidden(true);
    setHidden(false);
    stopPause();
    await settle();
    setHidden(true);
    setHidden(false);
    // The first round gives pause and resume; after stopPause the second gives resume alone.
    expect(calls).toEqual(['pause', 'resume', 'resume']);
  });

  it.each<[PhonePlatform, string]>([
    ['android', 'exitApp'],
    ['ios', 'closed view'],
    ['web', 'closed view'],
  ])('on %s exit means %s: iOS lets no app end itself', async (platform, outcome) => {
    const { host, calls } = appHost(platform);
    host.exit();
    await settle();
    expect(calls).toEqual([outcome]);
  });

  it.each<[PhonePlatform, string[]]>([
    ['ios', ['accessory bar false', 'scroll disabled true', 'status bar DEFAULT']],
    ['android', ['status bar DEFAULT']],
    ['web', []],
  ])('on %s start-up applies only the keyboard and status-bar settings the phone has: %j', async (platform, applied) => {
    const { host, calls } = appHost(platform);
    // The optional calls matter: the host leaves keyboard undefined except on iOS, and statusBar
    // undefined on the web, so those calls do nothing there.
    host.keyboard?.hideAccessoryBar();
    host.keyboard?.disableScroll();
    host.statusBar?.styleDefault();
    await settle();
    expect(calls).toEqual(applied);
  });

  it('a setting the phone refuses goes to the log', async () => {
    const { host, calls } = appHost('android', true);
    host.statusBar?.styleDefault();
    await settle();
    // The line joins the host's own wording for the action, "style the status bar", with the
    // message of the refusal.
    expect(calls).toEqual(['Could not style the status bar: no status bar']);
  });
});
