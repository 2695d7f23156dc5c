import '../platform/web/ionic';
import { ROUTES, type ScreenId, TABS } from '../shell/routes';
import { startApp } from '../shell/startup';
import { chooseHost } from './choose-host';
import { createServices, createStartupSteps } from './create-services';
import { prefetchAlertsWhenIdle } from './prefetch-alerts';
import { prefetchTourWhenIdle } from './prefetch-tour';
import { screenLoader } from './screens';
import type { Services } from './services';

// The navigator needs the screen loader, and the screens need the services that the host supplies.
let services: Services | undefined;
const loadScreen = screenLoader(() => services!);
// The settings come beside the page (preloaded), so that none of them is in its markup.
void Promise.all([chooseHost({ routes: ROUTES, tabs: TABS, hub: 'mainPage' satisfies ScreenId, loadScreen }), import('../config/build-settings')]).then(([host, { settings }]) => {
  services = createServices(host.services(), settings);
  host.mount();
  prefetchTourWhenIdle(services, loadScreen);
  prefetchAlertsWhenIdle(services, loadScreen);
  startApp(services, createStartupSteps(services));
});
