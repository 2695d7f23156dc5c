import { h, render } from 'preact';
import { deviceControls, type DeviceControls } from './device-controls';
import type { WebHost } from './web-host';

// The build's constant itself (config/device-tools.ts names it): a release sees `false` here and emits no chunk for the panel.
declare const __TARVOLA_DEVICE_TOOLS__: boolean;

declare global {
  interface Window {
    tarvola: DeviceControls;
  }
}

/**
 * The device's controls for development and test builds: window.tarvola for
 * browser tests, and the device panel when `panel` is given, both once the
 * services they work (push, SMS, position) have arrived. Answers what draws
 * the panel after each render. A release build leaves this module out; the
 * panel's code and style sheet load on their own, so that not even what they
 * import comes into a release's entry.
 */
export function attachDeviceTools(host: WebHost, panel: HTMLElement | undefined): (() => void) | undefined {
  let draw: (() => void) | undefined;
  // Code that could not be had is reported already; the tools stay away then.
  Promise.all([host.later.arrived(), __TARVOLA_DEVICE_TOOLS__ && panel ? import('./device-panel') : undefined]).then(([later, panelView]) => {
    const controls = deviceControls(host, later);
    window.tarvola = controls;
    draw = panel && panelView && (() => render(h(panelView.DevicePanel, { host, later, controls }), panel));
    host.dispatcher.requestRender();
  }, () => {});
  document.body.classList.toggle('with-panel', panel !== undefined);
  return panel && (() => draw?.());
}
