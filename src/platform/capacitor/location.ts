import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { GeoPoint } from '../geo-point';
import { errorMessage } from '../failures';
import type { Log } from '../log';
import { LocationRequestFailure, USER_DECLINED, type LocationProvider, type LocationSettings, type PositionOptions } from '../location';
import { withinTime } from '../web/location';
import type { PhonePlatform } from './plugins';

/** The browser's codes, which the plugin's web code passes on as numbers. */
const BROWSER_CODES: Record<number, string> = { 1: 'PERMISSION_DENIED', 2: 'POSITION_UNAVAILABLE', 3: 'TIMEOUT' };

/** The user said no: to the position itself (Android and iOS "OS-PLUG-GLOC-0003", the browser's denial) or to turning the location on (Android "OS-PLUG-GLOC-0009"). */
const DECLINED = new Set(['OS-PLUG-GLOC-0003', 'OS-PLUG-GLOC-0009', 'PERMISSION_DENIED']);

/** No position came in time, after the phone's settings were found fit (Android "OS-PLUG-GLOC-0010", the browser's time-out). */
const TIMED_OUT = new Set(['OS-PLUG-GLOC-0010', 'TIMEOUT']);

/** The plugin's failure with its code: a text from the native side, a number from the browser's. */
export function locationFailure(error: unknown): LocationRequestFailure {
  if (error instanceof LocationRequestFailure) return error;
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; message?: unknown };
  const name = typeof code === 'number' ? BROWSER_CODES[code] : typeof code === 'string' ? code : undefined;
  return new LocationRequestFailure(name ?? 'UNKNOWN', typeof message === 'string' ? message : errorMessage(error));
}

/**
 * The phone's position through the Geolocation plugin, which asks for the
 * permission first where it is not given yet. The time limit counts from the
 * request, so that a permission prompt left open cannot keep it waiting.
 */
export class CapacitorLocation implements LocationProvider {
  constructor(private readonly geolocation: GeolocationPlugin) {}

  async currentPosition(options: PositionOptions): Promise<GeoPoint> {
    const fix = this.geolocation
      .getCurrentPosition({ enableHighAccuracy: options.highAccuracy, timeout: options.timeoutMs, maximumAge: 0 })
      .catch((error: unknown) => Promise.reject(locationFailure(error)));
    const position = await withinTime(fix, options.timeoutMs);
    return { lat: position.coords.latitude, lng: position.coords.longitude };
  }
}

/** How long the accuracy request waits for the fix that comes with it; the tour does not wait for it at all. */
export const ACCURACY_REQUEST_MS = 10_000;

/**
 * The location mode, through the same plugin: a request for a high-accuracy
 * position makes Android offer to turn the location on at high accuracy (and
 * iOS ask for the permission), and fails with the user's refusal when they
 * say no. No official plugin opens the system's settings on Android; iOS
 * opens the app's own settings page from the "app-settings:" address.
 */
export class CapacitorLocationSettings implements LocationSettings {
  constructor(
    private readonly geolocation: GeolocationPlugin,
    private readonly platform: PhonePlatform,
    private readonly openSystemAddress: (address: string) => void,
    private readonly log: Log,
  ) {}

  /** Only a location refused for good cannot be raised; location services that are off can be turned on. */
  async canRequest(): Promise<boolean> {
    try {
      return (await this.geolocation.checkPermissions()).location !== 'denied';
    } catch {
      return true;
    }
  }

  async requestHighAccuracy(): Promise<string> {
    try {
      await this.geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: ACCURACY_REQUEST_MS, maximumAge: 0 });
      return 'Location is on at high accuracy';
    } catch (error) {
      const failure = locationFailure(error);
      if (TIMED_OUT.has(failure.code)) return 'Location is on at high accuracy; no position came yet';
      throw DECLINED.has(failure.code) ? new LocationRequestFailure(USER_DECLINED, failure.message) : failure;
    }
  }

  openSettingsPage(): void {
    if (this.platform === 'ios') this.openSystemAddress('app-settings:');
    else this.log.info('The location settings open from the location prompt only on this phone');
  }
}
