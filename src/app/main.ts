import { settings } from '../config/build-settings';
import '../platform/web/ionic';
import { ROUTES, type ScreenId, TABS } from '../shell/routes';
import { startApp } from '../shell/startup';
import { chooseHost } from './choose-host';
import { createServices, createStartupSteps } from './create-services';
import { screenLoader } from './screens';
import type { Services } from './services';

// The navigator needs the screen loader, and the screens need the services that the host supplies.
let services: Services | undefined;
void chooseHost({ routes: ROUTES, tabs: TABS, hub: 'mainPage' satisfies ScreenId, loadScreen: screenLoader(() => services!) }).then((host) => {
  services = createServices(host.services(), settings);
  host.mount();
  startApp(services, createStartupSteps(services));
});
