import type { GeoPoint } from '../geo-point';
import type { Log } from '../log';
import { LocationRequestFailure, USER_DECLINED, type LocationProvider, type LocationSettings, type PositionOptions } from '../location';

export type PositionMode = 'browser' | 'refused' | 'slow';

/** navigator.geolocation, unless the device panel refuses or delays the position. */
export class WebLocation implements LocationProvider {
  mode: PositionMode = 'browser';

  currentPosition(options: PositionOptions): Promise<GeoPoint> {
    if (this.mode === 'refused') return Promise.reject(new Error('The user refused the position'));
    if (this.mode === 'slow') {
      return new Promise((_, reject) => setTimeout(() => reject(new Error('No position in time')), options.timeoutMs));
    }
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ lat: position.coords.latitude, lng: position.coords.longitude }),
        (error) => reject(new Error(error.message)),
        { timeout: options.timeoutMs, enableHighAccuracy: options.highAccuracy },
      ),
    );
  }
}

export type AccuracyAnswer = 'unavailable' | 'granted' | 'declined' | 'failed';

/** Browsers have no location-mode settings; the device panel can answer as a phone would. */
export class WebLocationSettings implements LocationSettings {
  answer: AccuracyAnswer = 'unavailable';

  constructor(private readonly log: Log) {}

  async canRequest(): Promise<boolean> {
    return this.answer !== 'unavailable';
  }

  async requestHighAccuracy(): Promise<void> {
    if (this.answer === 'declined') throw new LocationRequestFailure(USER_DECLINED);
    if (this.answer === 'failed') throw new LocationRequestFailure('SETTINGS_CHANGE_UNAVAILABLE');
  }

  openSettingsPage(): void {
    this.log.info('The phone would open its location settings page here');
  }
}
