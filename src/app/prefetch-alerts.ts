import { prepareAlertsScreen } from '../alerts';
import { errorMessage } from '../platform/failures';
import type { ScreenFactory } from '../platform/screen-navigator';
import { whenIdle } from '../platform/web/idle';
import { drawOutOfSight } from '../platform/web/out-of-sight';
import type { Services } from './services';

/**
 * Each time the main page is shown, in the phone's idle time and in steps that make no long task
 * of their own: the stored events are read, ordered and keyed as the alerts screen opens with them
 * (while the stored list is unchanged, a look at it), and the first time the screen's code loads
 * and the screen is drawn out of sight once. So the tap on "Imp Events" does none of that. A
 * failure here is only logged: the screen does the same work when it opens, and says so if it fails.
 */
export function prefetchAlertsWhenIdle(services: Services, loadScreen: (id: string) => Promise<ScreenFactory>): void {
  let drawn = false;
  const failed = (error: unknown) => services.log.info(`The alerts screen was not readied ahead: ${errorMessage(error)}`);
  const prepare = () => {
    try {
      prepareAlertsScreen(services);
    } catch (error) {
      failed(error);
    }
  };
  services.navigator.onScreenEntered((screen) => {
    if (screen.id !== 'mainPage') return;
    whenIdle(() => {
      prepare();
      if (drawn) return;
      drawn = true;
      loadScreen('tab.FCMAlerts').then(
        (factory) =>
          whenIdle(() => {
            try {
              drawOutOfSight(factory);
            } catch (error) {
              failed(error);
            }
          }),
        failed,
      );
    });
  });
}
