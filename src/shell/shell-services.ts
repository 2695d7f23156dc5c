import type { Settings } from '../config/settings';
import type { PlatformServices } from '../platform';
import type { ScreenNavigator } from '../platform/screen-navigator';
import { type Broadcast, lazyBroadcast } from './broadcast';
import { LocalStore } from './store';
import { createMailRelay, type MailRelay } from './mail-relay';
import type { ScreenId } from './routes';

/**
 * The services below the features: the host's, with the raw key-value store
 * kept back (the app reads and writes through `store`), and the shell's own.
 * Each controller takes the part it uses (`Pick<ShellServices, …>`) plus the
 * catalogues it needs; app/ adds those to make the one services object.
 */
export interface ShellServices extends Omit<PlatformServices<ScreenId>, 'keyValueStore'> {
  settings: Settings;
  store: LocalStore;
  sendMail: MailRelay;
  broadcast(): Broadcast;
}

/** `secretsArrived`: resolves once the secret ones among `settings` can be read. */
export function createShellServices(platform: PlatformServices, settings: Settings, secretsArrived?: () => Promise<void>): ShellServices {
  const { keyValueStore, navigator, ...rest } = platform;
  return {
    ...rest,
    // The host's navigator was built from the route table, so its identifiers are `ScreenId`s.
    navigator: navigator as ScreenNavigator<ScreenId>,
    settings,
    store: new LocalStore(keyValueStore),
    sendMail: createMailRelay(platform.http, platform.log, settings, secretsArrived),
    broadcast: lazyBroadcast(platform.appHost),
  };
}
