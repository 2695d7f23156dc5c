import type { GeoPoint } from './geo-point';

export interface PositionOptions {
  timeoutMs: number;
  highAccuracy: boolean;
}

/** The phone's position. */
export interface LocationProvider {
  /** Answers the position; rejects when no position came in time or the user refused. */
  currentPosition(options: PositionOptions): Promise<GeoPoint>;
}

/** The code a refused accuracy request fails with when the user declined. */
export const USER_DECLINED = 'USER_DECLINED';

export class LocationRequestFailure extends Error {
  constructor(readonly code: string) {
    super(`Location accuracy request failed: ${code}`);
  }
}

/** The phone's location settings. */
export interface LocationSettings {
  /** Whether the app may ask the user for high accuracy; never rejects. */
  canRequest(): Promise<boolean>;
  /** Resolves once the user switched high accuracy on; rejects with LocationRequestFailure (USER_DECLINED when the user said no). */
  requestHighAccuracy(): Promise<void>;
  /** Opens the phone's location settings; never throws. */
  openSettingsPage(): void;
}
