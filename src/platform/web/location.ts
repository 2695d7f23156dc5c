import type { GeoPoint } from '../geo-point';
import type { Log } from '../log';
import { LocationRequestFailure, USER_DECLINED, type LocationProvider, type LocationSettings, type PositionOptions } from '../location';

/** How the phone answers a position request: the browser's own geolocation, a refusal, or no answer in time. */
export type PositionAnswer = 'allowed' | 'refused' | 'slow';

const GEOLOCATION_CODES: Record<number, string> = { 1: 'PERMISSION_DENIED', 2: 'POSITION_UNAVAILABLE', 3: 'TIMEOUT' };

function browserPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new LocationRequestFailure('POSITION_UNAVAILABLE', 'This browser has no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, (error) => reject(new LocationRequestFailure(GEOLOCATION_CODES[error.code] ?? 'UNKNOWN', error.message)), {
      timeout: options.timeoutMs,
      enableHighAccuracy: options.highAccuracy,
      maximumAge: 0,
    });
  });
}

/** navigator.geolocation, unless the device panel refuses the position or lets it come too late. */
export class WebLocation implements LocationProvider {
  answer: PositionAnswer = 'allowed';

  async currentPosition(options: PositionOptions): Promise<GeoPoint> {
    if (this.answer === 'refused') throw new LocationRequestFailure('PERMISSION_DENIED', 'User denied Geolocation');
    if (this.answer === 'slow') {
      return new Promise((_, reject) => setTimeout(() => reject(new LocationRequestFailure('TIMEOUT', 'Timeout expired')), options.timeoutMs));
    }
    const position = await withinTime(browserPosition(options), options.timeoutMs);
    return { lat: position.coords.latitude, lng: position.coords.longitude };
  }
}

/**
 * The browser's own time limit starts only once the user has allowed the
 * position: a permission prompt left open would keep the request waiting for
 * ever. The limit here counts from the request.
 */
export function withinTime<T>(answer: Promise<T>, timeoutMs: number): Promise<T> {
  let limit: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    limit = setTimeout(() => reject(new LocationRequestFailure('TIMEOUT', 'Timeout expired')), timeoutMs);
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(limit));
}

/**
 * How the phone answers the request for high location accuracy: from the
 * browser's permission state, or as the device panel says.
 */
export type AccuracyAnswer = 'browser' | 'granted' | 'declined' | 'failed' | 'unavailable';

/**
 * A browser has no location mode to raise; the nearest thing is its
 * geolocation permission. With the answer "browser": a denied permission
 * cannot be raised, a granted one is already high, and a permission not yet
 * given is asked for, as a phone asks to turn the accuracy up.
 */
export class WebLocationSettings implements LocationSettings {
  answer: AccuracyAnswer = 'browser';

  constructor(private readonly log: Log) {}

  async canRequest(): Promise<boolean> {
    if (this.answer !== 'browser') return this.answer !== 'unavailable';
    return (await this.permission()) !== 'denied';
  }

  async requestHighAccuracy(): Promise<string> {
    switch (this.answer) {
      case 'granted':
        return 'Location accuracy is high';
      case 'declined':
        throw new LocationRequestFailure(USER_DECLINED, 'The user declined to turn on high accuracy');
      case 'failed':
        throw new LocationRequestFailure('SETTINGS_CHANGE_UNAVAILABLE', 'The location settings cannot be changed here');
      case 'unavailable':
        throw new LocationRequestFailure('SETTINGS_CHANGE_UNAVAILABLE', 'This phone has no location mode to raise');
      case 'browser':
        break;
    }
    if ((await this.permission()) === 'granted') return 'Location access is already allowed';
    try {
      await browserPosition({ timeoutMs: 5000, highAccuracy: true });
      return 'Location access allowed';
    } catch (error) {
      if (error instanceof LocationRequestFailure && error.code === 'PERMISSION_DENIED') throw new LocationRequestFailure(USER_DECLINED, error.message);
      throw error;
    }
  }

  openSettingsPage(): void {
    this.log.info('Opened the location settings page');
  }

  private async permission(): Promise<PermissionState | 'unknown'> {
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return 'unknown';
    }
  }
}
