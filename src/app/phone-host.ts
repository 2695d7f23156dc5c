import { settings } from '../config/build-settings';
import { withDeviceTools } from '../config/device-tools';
import { CapacitorHost } from '../platform/capacitor/capacitor-host';
import { attachPhoneTools } from '../platform/capacitor/device-tools';
import { FirebaseMessagingStandIn } from '../platform/capacitor/firebase-messaging-stand-in';
import { phonePlugins } from '../platform/capacitor/plugins';
import type { WebHostOptions } from '../platform/web/web-host';
import type { ChosenHost } from './choose-host';

/** The Capacitor host. A test build gives it its controls, and the push client's stand-in for Capacitor's web platform. */
export async function phoneHost(options: WebHostOptions): Promise<ChosenHost> {
  // A constant of the build: in a release the stand-in and the controls are not in the bundle.
  const standIn = withDeviceTools ? new FirebaseMessagingStandIn() : undefined;
  // A phone build names the server by whole addresses; a test build in a browser is on the server's own origin.
  const host = await CapacitorHost.start(options, phonePlugins(standIn), new URL(settings.pushSendAddress, location.href).origin);
  return {
    services: () => host.services(),
    mount: () => {
      if (withDeviceTools && standIn) attachPhoneTools(host, standIn);
      host.mount(document.getElementById('phone')!);
    },
  };
}
