import type { SecretSettings } from './settings';

declare const __TARVOLA_SECRETS__: SecretSettings;

/**
 * The secret settings of this build (the administrator's hash and the mail client key), written in by
 * vite.config.ts as ./build-settings is. A chunk of its own, so that they are in the bundle but never in
 * the page's markup; nothing on the way to the first screen reads them, and they load with the features.
 */
export const secrets: SecretSettings = __TARVOLA_SECRETS__;
