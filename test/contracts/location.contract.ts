import { describe, expect, it } from 'vitest';
import type { GeoPoint } from '../../src/platform/geo-point';
import { type LocationProvider, LocationRequestFailure, type LocationSettings, USER_DECLINED } from '../../src/platform/location';

/** One host's position and location settings as the contract drives them. */
export interface LocationSide {
  location: LocationProvider;
  settings: LocationSettings;
  /** The user allows the position, and the phone knows it. */
  allow(point: GeoPoint): Promise<void>;
  /** The user refuses the position. */
  refuse(): Promise<void>;
  /** The phone comes up with no position, however long the app waits. */
  neverAnswer(): Promise<void>;
  /** Lets the phone's time run until the promise settles. */
  settled<T>(answer: Promise<T>): Promise<T>;
  /** How the phone takes the request for high accuracy. */
  accuracy(answer: 'granted' | 'declined' | 'unavailable'): Promise<void>;
  /**
   * How a request fails where the mode cannot be raised (the app asks only
   * where it can): `failure`, where the phone has no mode to raise (a
   * browser); `declined`, where only the user's lasting refusal of the
   * position keeps it from being raised (the phone host).
   */
  unraisable: 'failure' | 'declined';
}

const CAMPUS = { lat: 24.5712, lng: 73.7001 };
const FAST = { timeoutMs: 5000, highAccuracy: false };

export function locationContract(host: string, makeSide: () => LocationSide): void {
  describe(`LocationProvider contract: ${host} host`, () => {
    it('answers the position the user allowed', async () => {
      const side = makeSide();
      await side.allow(CAMPUS);
      const position = await side.settled(side.location.currentPosition({ timeoutMs: 5000, highAccuracy: true }));
      expect(position.lat).toBeCloseTo(CAMPUS.lat, 6);
      expect(position.lng).toBeCloseTo(CAMPUS.lng, 6);
    });

    it('rejects when the user refused', async () => {
      const side = makeSide();
      await side.refuse();
      await expect(side.settled(side.location.currentPosition(FAST))).rejects.toThrow();
    });

    it('rejects at the time limit when no position comes', async () => {
      const side = makeSide();
      await side.neverAnswer();
      await expect(side.settled(side.location.currentPosition({ timeoutMs: 200, highAccuracy: false }))).rejects.toThrow();
    });
  });

  describe(`LocationSettings contract: ${host} host`, () => {
    it('a phone that can raise its location mode says so, and answers a message once the user switched high accuracy on', async () => {
      const side = makeSide();
      await side.accuracy('granted');
      expect(await side.settings.canRequest()).toBe(true);
      expect(typeof (await side.settled(side.settings.requestHighAccuracy()))).toBe('string');
    });

    it('the user saying no fails the request as declined', async () => {
      const side = makeSide();
      await side.accuracy('declined');
      const failure = await side.settled(side.settings.requestHighAccuracy()).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(LocationRequestFailure);
      expect((failure as LocationRequestFailure).code).toBe(USER_DECLINED);
    });

    it('a phone whose mode cannot be raised says so, and fails the request as the host fails it', async () => {
      const side = makeSide();
      await side.accuracy('unavailable');
      expect(await side.settings.canRequest()).toBe(false);
      const failure = await side.settled(side.settings.requestHighAccuracy()).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(LocationRequestFailure);
      expect((failure as LocationRequestFailure).code === USER_DECLINED).toBe(side.unraisable === 'declined');
    });

    it('opens the settings page without throwing', () => {
      expect(() => makeSide().settings.openSettingsPage()).not.toThrow();
    });
  });
}
