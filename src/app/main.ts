import { settings, withDeviceTools } from '../config/build-settings';
import { attachDeviceTools } from '../platform/web/device-tools';
import '../platform/web/ionic';
import { keepAppOffline } from '../platform/web/offline-app';
import { WebHost } from '../platform/web/web-host';
import { ROUTES, TABS } from '../shell/routes';
import { startApp } from '../shell/startup';
import { createServices, createStartupSteps } from './create-services';
import { screenLoader } from './screens';
import type { Services } from './services';

// The navigator needs the screen loader, and the screens need the services that the host supplies.
let services: Services | undefined;
const host = new WebHost({ routes: ROUTES, tabs: TABS, loadScreen: screenLoader(() => services!) });
services = createServices(host.services(), settings);

const showPanel = import.meta.env.DEV || new URLSearchParams(location.search).has('devicePanel');
// A constant of the build: in a release it is false, and the device tools are not in the bundle at all.
const renderPanel = withDeviceTools ? attachDeviceTools(host, showPanel ? document.getElementById('panel')! : undefined) : undefined;
host.mount(document.getElementById('phone')!, renderPanel);

startApp(services, createStartupSteps(services));

// Built apps only: the development server's files change under it all the time.
if (import.meta.env.PROD) keepAppOffline(host.log);
