import { settings } from '../config/build-settings';
import { setUpIonic } from '../platform/web/ionic';
import { WebHost } from '../platform/web/web-host';
import { applyStandardBackPolicy } from '../shell/back-policy';
import { ROUTES, TABS } from '../shell/routes';
import type { Services } from '../shell/services';
import { startApp } from '../shell/startup';
import { createReceivers, createServices } from './create-services';
import { screenLoader } from './screens';

setUpIonic();

// The navigator needs the screen loader, and the screens need the services that the host supplies.
let services: Services | undefined;
const host = new WebHost({ routes: ROUTES, tabs: TABS, loadScreen: screenLoader(() => services!) });
services = createServices(host.services(), settings);
applyStandardBackPolicy(services.navigator);

const showPanel = import.meta.env.DEV || new URLSearchParams(location.search).has('devicePanel');
host.mount(document.getElementById('phone')!, showPanel ? document.getElementById('panel')! : undefined);

startApp(services, createReceivers(services));
