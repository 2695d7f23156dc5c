import type { Settings } from './settings';

declare const __TARVOLA_SETTINGS__: Settings;

/**
 * The settings this build was made with. vite.config.ts resolves them from
 * the build's environment and writes in only these values, so nothing else
 * of the environment, and no development default that a release replaced,
 * reaches the bundle. A chunk of its own, which the page preloads: the
 * administrator's hash and the mail client key are in the bundle, never in
 * the page's markup.
 */
export const settings: Settings = __TARVOLA_SETTINGS__;
