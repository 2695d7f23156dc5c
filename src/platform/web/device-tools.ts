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
 * browser tests, and the device panel when `panel` is given. Answers what
 * draws the panel after each render. A release build leaves this module out.
 */
export function attachDeviceTools(host: WebHost, panel: HTMLElement | undefined): (() => void) | undefined {
  const controls = deviceControls(host);
  window.tarvola = controls;
  document.body.classList.toggle('with-panel', panel !== undefined);
  return panel && (() => render(h(DevicePanel, { host, controls }), panel));
}
