import { type OpenSettings, SECRET_SETTINGS, type SecretSettings, type Settings } from '../config/settings';
import { loadOnce } from '../shell/load-once';

export interface LaterSecrets {
  /** Every setting: the open ones at once, a secret one once `secretsArrived` has resolved. */
  settings: Settings;
  /** Loads the secret settings (the first call starts it; a failed load is tried again at the next). */
  secretsArrived(): Promise<void>;
}

/**
 * The build's settings with the secret ones from their own chunk. Reading a secret one before it has
 * arrived throws: a key taken as empty would fail later and far from its cause.
 */
export function withLaterSecrets(open: OpenSettings, load: () => Promise<SecretSettings>): LaterSecrets {
  let secrets: SecretSettings | undefined;
  const settings = { ...open } as Settings;
  for (const name of SECRET_SETTINGS) {
    Object.defineProperty(settings, name, {
      enumerable: true,
      get() {
        if (!secrets) throw new Error(`The setting ${name} was read before the secret settings arrived`);
        return secrets[name];
      },
    });
  }
  const secretsArrived = loadOnce(() =>
    load().then((loaded) => {
      secrets = loaded;
    }),
  );
  return { settings, secretsArrived };
}
