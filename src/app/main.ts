import { settings } from '../config/build-settings';
import '../platform/web/ionic';
import { applyStandardBackPolicy } from '../shell/back-policy';
import { ROUTES, TABS } from '../shell/routes';
import type { Services } from '../shell/services';
import { startApp } from '../shell/startup';
import { chooseHost } from './choose-host';
import { createReceivers, createServices } from './create-services';
import { screenLoader } from './screens';

// The navigator needs the screen loader, and the screens need the services that the host supplies.
let services: Services | undefined;
void chooseHost({ routes: ROUTES, tabs: TABS, loadScreen: screenLoader(() => services!) }).then((host) => {
  services = createServices(host.services(), settings);
  applyStandardBackPolicy(services.navigator);
  host.mount();
  startApp(services, createReceivers(services));
});
