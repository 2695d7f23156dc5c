import type { CapacitorHost } from './capacitor-host';
import type { FirebaseMessagingStandIn } from './firebase-messaging-stand-in';

/**
 * The phone host's controls in test builds, for browser tests on Capacitor's
 * web platform. The plugins that have web code of their own are driven
 * through Capacitor's own `window.Capacitor.Plugins`, as their native sides
 * would; the push client, which has none here, through its stand-in.
 */
export interface PhoneControls {
  screen(): { id: string; title: string } | undefined;
  /** Resolves once start-up has drawn its screen or popup, and every navigation asked for so far is on screen and drawn. */
  settled(): Promise<void>;
  log(): string[];
  /** Hands a push message over as the messaging plugin does: arrived while the app was open, or tapped in the tray. */
  deliverPush(data: Record<string, unknown>, tapped: boolean): void;
  /** The push topics the phone has joined. */
  topics(): string[];
}

declare global {
  interface Window {
    tarvolaPhone: PhoneControls;
  }
}

export function attachPhoneTools(host: CapacitorHost, messaging: FirebaseMessagingStandIn): void {
  const { navigator, log } = host.screens;
  window.tarvolaPhone = {
    screen: () => {
      const shown = navigator.current;
      return shown && { id: shown.id, title: shown.screen.title };
    },
    settled: async () => {
      await host.screens.shown;
      await navigator.settled();
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    },
    log: () => [...log.lines],
    deliverPush: (data, tapped) => messaging.deliver(data, tapped),
    topics: () => [...messaging.topics],
  };
}
