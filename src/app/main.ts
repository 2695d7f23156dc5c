import '../platform/web/ionic';
import { settings as openSettings } from '../config/build-settings';
import { ROUTES, type ScreenId, TABS } from '../shell/routes';
import { startApp } from '../shell/startup';
import { chooseHost } from './choose-host';
import { createServices, createStartupSteps } from './create-services';
import { withLaterSecrets } from './later-secrets';
import { prefetchAlertsWhenIdle } from './prefetch-alerts';
import { prefetchTourWhenIdle } from './prefetch-tour';
import { screenLoader } from './screens';
import type { Services } from './services';

// The navigator needs the screen loader, and the screens need the services that the host supplies.
let services: Services | undefined;
const loadScreen = screenLoader(() => services!);
// The secret settings come in a chunk of their own, so that none of them is in the page's markup.
const { settings, secretsArrived } = withLaterSecrets(openSettings, () => import('../config/build-secrets').then((chunk) => chunk.secrets));
void chooseHost({ routes: ROUTES, tabs: TABS, hub: 'mainPage' satisfies ScreenId, loadScreen }).then((host) => {
  services = createServices(host.services(), settings, secretsArrived);
  host.mount();
  prefetchTourWhenIdle(services, loadScreen);
  prefetchAlertsWhenIdle(services, loadScreen);
  startApp(services, createStartupSteps(services));
});
