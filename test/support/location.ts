/*
 * Plays the phone's positioning and its location settings for tests, with answers taken from
 * replaceable scripts. A position request is recorded, then its scripted answer races a time limit
 * on the given timer. The settings double has no time limit and traces the calls that would show
 * something to the user.
 */
import type { GeoPoint } from '../../src/platform/geo-point';
import { type LocationProvider, LocationRequestFailure, type LocationSettings, type PositionOptions } from '../../src/platform/location';
import type { Timer } from '../../src/platform/timer';
import { noTrace, type Trace } from './host-events';

/** The phone's position as a script; an answer that does not come in time fails at the time limit, on the host's timer. */
export class MemoryLocation implements LocationProvider {
  readonly requests: PositionOptions[] = [];
  script: () => Promise<GeoPoint> = () => Promise.reject(new Error('No position'));

  constructor(private readonly timer: Timer) {}

  currentPosition(options: PositionOptions): Promise<GeoPoint> {
    this.requests.push(options);
    const answer = this.script();
    // Whichever settles first decides, since a promise ignores later calls of resolve and reject.
    // With timeoutMs 5000, an answer at 6000 is dropped and the caller gets TIMEOUT. An earlier
    // answer or failure clears the limit.
    return new Promise((resolve, reject) => {
      const limit = this.timer.setTimeout(() => reject(new LocationRequestFailure('TIMEOUT', 'Timeout expired')), options.timeoutMs);
      answer.then(resolve, reject).finally(() => this.timer.clearTimeout(limit));
    });
  }
}

/** The phone's location settings, answering as scripted. */
export class MemoryLocationSettings implements LocationSettings {
  canRaise: () => Promise<boolean> = async () => false;
  accuracyScript: () => Promise<string> = async () => 'Location accuracy is high';

  constructor(private readonly trace: Trace = noTrace) {}

  canRequest(): Promise<boolean> {
    return this.canRaise();
  }

  requestHighAccuracy(): Promise<string> {
    this.trace('locationSettings.requestHighAccuracy');
    return this.accuracyScript();
  }

  openSettingsPage(): void {
    this.trace('locationSettings.open');
  }
}
