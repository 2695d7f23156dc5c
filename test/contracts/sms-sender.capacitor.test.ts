// @vitest-environment happy-dom
import { App } from '@capacitor/app';
import { afterEach, vi } from 'vitest';
import { CapacitorSms } from '../../src/platform/capacitor/sms-sender';
import { MESSAGING_APP_WAIT_MS } from '../../src/platform/web/sms-sender';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { handedOverBy, smsSenderContract } from './sms-sender.contract';

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'hidden');
});

/**
 * The App plugin's own web code under Capacitor's web platform: the shell
 * hands the sms: address to the system, and the messaging app coming to the
 * front hides the page (the plugin's pause), or no app comes within the wait.
 * The hand-over follows the plugin's answer that it listens, so the side
 * waits for the address before it answers.
 */
smsSenderContract('Capacitor, on the App plugin’s web code', () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const links: string[] = [];
  let linked: () => void = () => undefined;
  const handedOver = new Promise<void>((resolve) => (linked = resolve));
  const sms = new CapacitorSms(
    App,
    (link) => {
      links.push(link);
      linked();
    },
    new UiDispatcher((error) => {
      throw error;
    }),
  );
  return {
    sms,
    handedOver: () => handedOver.then(() => links.map(handedOverBy)),
    answer: (success) =>
      void handedOver.then(() => {
        if (!success) return void vi.advanceTimersByTime(MESSAGING_APP_WAIT_MS);
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
        document.dispatchEvent(new Event('visibilitychange'));
      }),
  };
});
