import { errorMessage } from '../platform/failures';
import type { ScreenFactory } from '../platform/screen-navigator';
import { whenIdle } from '../platform/web/idle';
import { drawOutOfSight } from '../platform/web/out-of-sight';
import type { Services } from './services';

/**
 * Each time the main page is shown, in the phone's idle time: the alerts screen's code loads (the
 * first time only from the network), which readies the stored events as the screen opens with them
 * (while the stored list is unchanged, a look at it), and the first time the screen is drawn out of
 * sight once. So the tap on "Imp Events" does none of that. A failure here is only logged: the
 * screen does the same work when it opens, and says so if it fails.
 */
export function prefetchAlertsWhenIdle(services: Services, loadScreen: (id: string) => Promise<ScreenFactory>): void {
  let drawn = false;
  const failed = (error: unknown) => services.log.info(`The alerts screen was not readied ahead: ${errorMessage(error)}`);
  services.navigator.onScreenEntered((screen) => {
    if (screen.id !== 'mainPage') return;
    whenIdle(() =>
      loadScreen('tab.FCMAlerts').then((factory) => {
        if (drawn) return;
        drawn = true;
        whenIdle(() => {
          try {
            drawOutOfSight(factory);
          } catch (error) {
            failed(error);
          }
        });
      }, failed),
    );
  });
}
