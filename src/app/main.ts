import { render, h } from 'preact';
import { settings } from '../config/settings';
import { DevicePanel } from '../platform/web/device-panel';
import { deviceControls, type DeviceControls } from '../platform/web/device-controls';
import { setUpIonic } from '../platform/web/ionic';
import { PhoneScreen } from '../platform/web/shell-view';
import { WebHost } from '../platform/web/web-host';
import { applyStandardBackPolicy } from '../shell/back-policy';
import { matchPath, ROUTES, TABS } from '../shell/routes';
import type { Services } from '../shell/services';
import { startApp } from '../shell/startup';
import { createServices } from './create-services';
import { screenLoader } from './screens';
import './styles.css';

declare global {
  interface Window {
    tarvola: DeviceControls;
  }
}

setUpIonic();

let services: Services;
const host = new WebHost({ routes: ROUTES, tabs: TABS, loadScreen: screenLoader(() => services), matchPath });
services = createServices(host.services(), settings);
applyStandardBackPolicy(services.navigator);

const controls = deviceControls(host);
window.tarvola = controls;

// The phone's back button: the browser's own back (a phone's back gesture in an installed web app) and Escape.
history.pushState({ tarvola: true }, '');
addEventListener('popstate', () => {
  history.pushState({ tarvola: true }, '');
  host.pressBack();
});
addEventListener('keydown', (event) => {
  if (event.key === 'Escape') host.pressBack();
});

const showPanel = import.meta.env.DEV || new URLSearchParams(location.search).has('devicePanel');
const phone = document.getElementById('phone')!;
const panel = document.getElementById('panel')!;
document.body.classList.toggle('with-panel', showPanel);
// Every tap, key and input is an event of the one UI thread: draw once after it.
for (const type of ['click', 'input', 'change', 'keydown', 'pointerup']) {
  document.addEventListener(type, () => host.dispatcher.requestRender(), true);
}
host.dispatcher.setRenderer(() => {
  render(h(PhoneScreen, { host }), phone);
  if (showPanel) render(h(DevicePanel, { host, controls }), panel);
});

startApp(services);
