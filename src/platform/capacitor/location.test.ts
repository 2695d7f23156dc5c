/*
 * Checks how the phone's position and its accuracy request answer, fail and time out, by running
 * the plugin's own web code on a stubbed browser. `geolocation` replaces the global `navigator`,
 * so a call goes from the class under test through the plugin to the test's `answer`, and a
 * rejection comes back through `locationFailure` as a failure with a code. Native codes are fed in
 * the same way, since the web code passes a rejection on as it is. The timers are fake, and both
 * they and the stubbed globals are undone after each test.
 */
import { GeolocationWeb } from '@capacitor/geolocation/dist/esm/web';
import type { PermissionStatus, Position } from '@capacitor/geolocation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationRequestFailure, USER_DECLINED } from '../location';
import { CapacitorLocation, CapacitorLocationSettings, locationFailure } from './location';
import type { PhonePlatform } from './plugins';

const UDR = { coords: { latitude: 24.5712, longitude: 73.7001 } } as Position;

/** The plugin's web code on a browser whose geolocation answers as `answer` says; it remembers what it was asked. */
function geolocation(answer: (resolve: (position: Position) => void, reject: (error: unknown) => void) => void) {
  const plugin = new GeolocationWeb();
  const asked: unknown[] = [];
  vi.stubGlobal('navigator', {
    geolocation: {
      getCurrentPosition: (resolve: (position: Position) => void, reject: (error: unknown) => void, options: unknown) => {
        // Noted before the answer, so the options are there to check even when `answer` never
        // calls back.
        asked.push(options);
        answer(resolve, reject);
      },
    },
  });
  return { plugin, asked };
}

const refusing = (error: unknown) => geolocation((_, reject) => reject(error)).plugin;

function settings(plugin: GeolocationWeb, platform: PhonePlatform = 'android') {
  const opened: string[] = [];
  const log: string[] = [];
  const location = new CapacitorLocationSettings(plugin, platform, (address) => opened.push(address), {
    info: (line) => log.push(line),
    error: (line) => log.push(line),
  });
  return { location, opened, log };
}

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the phone's position", () => {
  it('asks the plugin for a fresh position with the tour options and answers it', async () => {
    const { plugin, asked } = geolocation((resolve) => resolve(UDR));
    await expect(new CapacitorLocation(plugin).currentPosition({ timeoutMs: 5000, highAccuracy: false })).resolves.toEqual({ lat: 24.5712, lng: 73.7001 });
    expect(asked).toEqual([{ enableHighAccuracy: false, timeout: 5000, maximumAge: 0 }]);
  });

  it('fails with TIMEOUT once the time limit has passed, also while a permission prompt keeps the plugin waiting', async () => {
    // Neither callback is ever called, as with a prompt left open. The stub ignores the timeout
    // option, so only the class's own time limit can end the request.
    const { plugin } = geolocation(() => undefined);
    const position = new CapacitorLocation(plugin).currentPosition({ timeoutMs: 5000, highAccuracy: false });
    // The rejection is expected before the clock moves: it happens while the timers advance, and
    // without a handler by then it would count as unhandled.
    const outcome = expect(position).rejects.toMatchObject({ code: 'TIMEOUT' });
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
  });

  // The browser's numbers become names, 1 to PERMISSION_DENIED and 3 to TIMEOUT; a text code
  // passes unchanged; an error without a code gets UNKNOWN.
  it.each([
    ['the browser refusal', { code: 1, message: 'User denied Geolocation' }, 'PERMISSION_DENIED'],
    ['the browser time-out', { code: 3, message: 'Timeout expired' }, 'TIMEOUT'],
    ['an Android denial', { code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, 'OS-PLUG-GLOC-0003'],
    ['a failure without a code', new Error('bridge gone'), 'UNKNOWN'],
  ])('%s fails with its code', async (_, error, code) => {
    // Turns the rejection into a value so that its class and its fields can both be checked; a
    // position answered by mistake would fail the class check.
    const failure = await new CapacitorLocation(refusing(error)).currentPosition({ timeoutMs: 5000, highAccuracy: false }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LocationRequestFailure);
    expect(failure).toMatchObject({ code, message: (error as { message: string }).message });
  });
});

describe("the phone's location accuracy", () => {
  it('a high-accuracy fix means the location is on at high accuracy', async () => {
    const { plugin, asked } = geolocation((resolve) => resolve(UDR));
    await expect(settings(plugin).location.requestHighAccuracy()).resolves.toBe('Location is on at high accuracy');
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 10_000, maximumAge: 0 }]);
  });

  // The first three codes count as the user's no and become USER_DECLINED, the browser's 1 after
  // it is named PERMISSION_DENIED. The last two are not the user's refusal and keep their code.
  it.each([
    ['the user declines to turn the location on (Android)', { code: 'OS-PLUG-GLOC-0009', message: 'Request to enable location was denied.' }, USER_DECLINED],
    ['the user refuses the location (Android, iOS)', { code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, USER_DECLINED],
    ['the user refuses the location (browser)', { code: 1, message: 'User denied Geolocation' }, USER_DECLINED],
    ['the location services are off and cannot be turned on here', { code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }, 'OS-PLUG-GLOC-0007'],
    ['the phone cannot change its settings', { code: 'OS-PLUG-GLOC-0016', message: 'Location settings error.' }, 'OS-PLUG-GLOC-0016'],
  ])('when %s the request fails with %s', async (_, error, code) => {
    await expect(settings(refusing(error)).location.requestHighAccuracy()).rejects.toMatchObject({ code, message: error.message });
  });

  // A time-out is answered, not thrown: the number 3 is first named TIMEOUT, and that name and the
  // Android code are both in the set of time-outs.
  it.each([
    ['Android', { code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' }],
    ['a browser', { code: 3, message: 'Timeout expired' }],
  ])('on %s a fix that does not come in time still means the settings are fit', async (_, error) => {
    await expect(settings(refusing(error)).location.requestHighAccuracy()).resolves.toBe('Location is on at high accuracy; no position came yet');
  });

  // Only the answer "denied" gives false. A check that itself fails, as in the last row, gives
  // true, because services that are off can still be turned on.
  it.each<[string, boolean, () => Promise<PermissionStatus>]>([
    ['refused for good', false, async () => ({ location: 'denied', coarseLocation: 'denied' })],
    ['not asked yet', true, async () => ({ location: 'prompt', coarseLocation: 'prompt' })],
    ['with the location services off', true, () => Promise.reject(locationFailure({ code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }))],
  ])('the location mode, %s, can be raised: %s', async (_, can, answer) => {
    const plugin = new GeolocationWeb();
    plugin.checkPermissions = answer;
    await expect(settings(plugin).location.canRequest()).resolves.toBe(can);
  });

  it("opens the app's own settings page on iOS; on Android no official plugin opens it, which the log says", () => {
    const ios = settings(new GeolocationWeb(), 'ios');
    ios.location.openSettingsPage();
    const android = settings(new GeolocationWeb(), 'android');
    android.location.openSettingsPage();
    expect([ios.opened, android.opened, android.log]).toEqual([['app-settings:'], [], ['The location settings open from the location prompt only on this phone']]);
  });
});
