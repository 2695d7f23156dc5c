import type { Settings } from './settings';

declare const __TARVOLA_SETTINGS__: Settings;
declare const __TARVOLA_DEVICE_TOOLS__: boolean;

/**
 * The settings this build was made with. vite.config.ts resolves them from
 * the build's environment and writes in only these values, so nothing else
 * of the environment, and no development default that a release replaced,
 * reaches the bundle.
 */
export const settings: Settings = __TARVOLA_SETTINGS__;

/** Whether the build carries the device panel and the browser tests' controls: every build but a release. */
export const withDeviceTools: boolean = __TARVOLA_DEVICE_TOOLS__;
