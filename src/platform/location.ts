import type { GeoPoint } from './geo-point';

export interface PositionOptions {
  timeoutMs: number;
  highAccuracy: boolean;
}

export interface LocationProvider {
  /** Rejects when no position came in time or the user refused. */
  currentPosition(options: PositionOptions): Promise<GeoPoint>;
}

/** The code a refused accuracy request fails with when the user declined. */
export const USER_DECLINED = 'USER_DECLINED';

export class LocationRequestFailure extends Error {
  constructor(readonly code: string) {
    super(`Location accuracy request failed: ${code}`);
  }
}

export interface LocationSettings {
  canRequest(): Promise<boolean>;
  /** Rejects with LocationRequestFailure. */
  requestHighAccuracy(): Promise<void>;
  openSettingsPage(): void;
}
