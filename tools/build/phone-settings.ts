import type { Settings } from '../../src/config/settings';

/** The settings that name the Tarvola server's services: in a browser they are paths on the app's own origin. */
export const SERVER_SETTINGS = ['mailRelayBaseAddress', 'pushSendAddress', 'directionsServiceAddress'] as const;

const isAbsolute = (address: string) => /^https?:\/\//i.test(address) && URL.canParse(address);

/**
 * The phone app's page lives on the shell's own origin (https://localhost,
 * capacitor://localhost), so a phone build puts the server's address,
 * TARVOLA_SERVER_ADDRESS, in front of each of those settings that is still a
 * path. A setting given as a whole address stays as it is.
 */
export function onServer(settings: Settings, serverAddress: string | undefined): Settings {
  if (serverAddress === undefined || !isAbsolute(serverAddress)) {
    throw new Error(`A phone build needs TARVOLA_SERVER_ADDRESS, the address of the Tarvola server (such as https://app.velnorskolarin.in), not "${serverAddress ?? ''}"`);
  }
  const base = serverAddress.replace(/\/+$/, '');
  const resolved = { ...settings };
  for (const name of SERVER_SETTINGS) if (!isAbsolute(settings[name])) resolved[name] = `${base}${settings[name]}`;
  return resolved;
}
