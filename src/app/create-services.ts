import { createPushReceiver } from '../alerts/push-receiver';
import { FCMAlertNotfs } from '../alerts/seed-alerts';
import type { Settings } from '../config/settings';
import type { PlatformServices } from '../platform';
import { lazyBroadcast } from '../shell/broadcast';
import { LocalStore } from '../shell/local-store';
import { createMailRelay } from '../shell/mail-relay';
import type { Services } from '../shell/services';
import { unavailableHooks } from '../shell/startup-hooks';

/** Builds the one services object from a host's platform services and the build's settings. */
export function createServices(platform: PlatformServices, settings: Settings): Services {
  const services: Services = {
    ...platform,
    settings,
    store: new LocalStore(platform.keyValueStore),
    sendMail: createMailRelay(platform.http, platform.log, settings),
    broadcast: lazyBroadcast(platform.appHost),
    FCMAlertNotfs: new FCMAlertNotfs(),
    hooks: unavailableHooks(platform.log),
  };
  services.hooks.HandlePushAlert = createPushReceiver(services);
  return services;
}
