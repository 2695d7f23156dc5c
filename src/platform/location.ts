import type { GeoPoint } from './geo-point';

export interface PositionOptions {
  timeoutMs: number;
  highAccuracy: boolean;
}

/** The phone's position. */
export interface LocationProvider {
  /** Answers the position; rejects when no position came in time, the user refused, or the position is unavailable. */
  currentPosition(options: PositionOptions): Promise<GeoPoint>;
}

/** The code a refused accuracy request fails with when the user declined. */
export const USER_DECLINED = 'USER_DECLINED';

export class LocationRequestFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The phone's location settings. */
export interface LocationSettings {
  /** Whether the phone's location mode can be raised at all; never rejects. */
  canRequest(): Promise<boolean>;
  /** Resolves with the answer's message once the user switched high accuracy on; rejects with LocationRequestFailure (USER_DECLINED when the user said no). */
  requestHighAccuracy(): Promise<string>;
  /** Opens the phone's location settings; never throws. */
  openSettingsPage(): void;
}
