import { errorMessage } from '../platform/failures';
import type { Services } from './services';

/** Idle time is waited for at most this long; a phone that is never idle still gets the code soon. */
const IDLE_WAIT_MS = 3000;

/**
 * Once the main page is shown, the tour's code, its campus tables and the
 * map library load in the phone's idle time, so that a student who taps the
 * tour on a slow network finds them there. A failure here is only logged:
 * the tour loads them again when it opens, and says so if that fails.
 */
export function prefetchTourWhenIdle(services: Services, loadScreen: (id: string) => Promise<unknown>): void {
  const stop = services.navigator.onScreenEntered((screen) => {
    if (screen.id !== 'mainPage') return;
    stop();
    const prefetch = () =>
      Promise.all([loadScreen('tourOnMap'), import('../platform/web/map-view')]).catch((error: unknown) =>
        services.log.info(`The tour was not fetched ahead: ${errorMessage(error)}`),
      );
    if ('requestIdleCallback' in window) requestIdleCallback(() => void prefetch(), { timeout: IDLE_WAIT_MS });
    else setTimeout(() => void prefetch(), IDLE_WAIT_MS);
  });
}
