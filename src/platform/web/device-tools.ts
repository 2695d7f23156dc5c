import { h, render } from 'preact';
import { deviceControls, type DeviceControls } from './device-controls';
import { DevicePanel } from './device-panel';
import type { WebHost } from './web-host';

declare global {
  interface Window {
    tarvola: DeviceControls;
  }
}

/**
 * The device's controls for development and test builds: window.tarvola for
 * browser tests, and the device panel when `panel` is given, both once the
 * services they work (push, SMS, position) have arrived. Answers what draws
 * the panel after each render. A release build leaves this module out.
 */
export function attachDeviceTools(host: WebHost, panel: HTMLElement | undefined): (() => void) | undefined {
  let draw: (() => void) | undefined;
  // Code that could not be had is reported already; the tools stay away then.
  host.later.arrived().then((later) => {
    const controls = deviceControls(host, later);
    window.tarvola = controls;
    draw = panel && (() => render(h(DevicePanel, { host, later, controls }), panel));
    host.dispatcher.requestRender();
  }, () => {});
  document.body.classList.toggle('with-panel', panel !== undefined);
  return panel && (() => draw?.());
}
