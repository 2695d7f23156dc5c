import { withDeviceTools } from '../config/device-tools';
import type { PlatformServices } from '../platform';
import { attachDeviceTools } from '../platform/web/device-tools';
import { keepAppOffline } from '../platform/web/offline-app';
import { WebHost, type WebHostOptions } from '../platform/web/web-host';

/** What start-up needs of the host it runs on. */
export interface ChosenHost {
  services(): PlatformServices;
  /** Takes over the page. */
  mount(): void;
}

/** What the native shell's bridge puts on the page before any of the app's code runs; a browser has none. */
interface NativeBridge {
  Capacitor?: { isNativePlatform?(): boolean };
}

/**
 * In the phone's native shell; a test build opened with ?phoneHost also runs the phone host, on Capacitor's web platform.
 * The shell's bridge answers, so Capacitor's own code loads only with the phone host.
 */
function onPhone(): boolean {
  return (window as NativeBridge).Capacitor?.isNativePlatform?.() === true || (withDeviceTools && new URLSearchParams(location.search).has('phoneHost'));
}

/** The Capacitor host on the phone (its code loads only there), the web host in every browser. */
export async function chooseHost(options: WebHostOptions): Promise<ChosenHost> {
  if (onPhone()) return (await import('./phone-host')).phoneHost(options);
  const host = new WebHost(options);
  return {
    services: () => host.services(),
    mount: () => {
      const showPanel = import.meta.env.DEV || new URLSearchParams(location.search).has('devicePanel');
      // A constant of the build: in a release it is false, and the device tools are not in the bundle at all.
      const renderPanel = withDeviceTools ? attachDeviceTools(host, showPanel ? document.getElementById('panel')! : undefined) : undefined;
      host.mount(document.getElementById('phone')!, renderPanel);
      // Built apps only: the development server's files change under it all the time. Even asking the browser
      // for its service workers costs a slow phone a few milliseconds: the first screen comes first.
      if (import.meta.env.PROD) host.afterFirstScreen(() => keepAppOffline(host.log));
    },
  };
}
