import type { OpenSettings } from './settings';

declare const __TARVOLA_SETTINGS__: OpenSettings;

/**
 * The settings this build was made with, but for the secret ones (./build-secrets). vite.config.ts
 * resolves them from the build's environment and writes in only these values, so nothing else of the
 * environment, and no development default that a release replaced, reaches the bundle. They come with
 * start-up's code in the page, which then waits for no request of theirs.
 */
export const settings: OpenSettings = __TARVOLA_SETTINGS__;
