import { errorMessage } from '../platform/failures';
import { rich } from '../platform/popup-content';
import type { ShellServices } from './shell-services';
import { StoredValues, StoreKeys } from './store-keys';

export const OFFER_TITLE = 'Exam alerts while Tarvola is closed';
export const OFFER_WHY = 'Allow notifications, and new and changed exam dates reach this phone even while Tarvola is closed.';
export const NOT_SWITCHED_ON = 'System notifications could not be switched on now. Tarvola tries again at its next launch.';

/**
 * Asks the student once, on the main page of a launch after the one that signed up, whether
 * published events may reach the phone as system notifications while the app is closed, and
 * remembers the answer. After a "Yes" every launch subscribes again, silently, so that a
 * subscription that failed or that the browser replaced is made good. Hosts whose phone shows
 * them by itself, browsers that cannot and servers that send none: nothing is asked.
 */
export async function offerSystemNotifications(services: Pick<ShellServices, 'push' | 'store' | 'popups' | 'log'>): Promise<void> {
  const { push, store, popups, log } = services;
  const system = push.systemNotifications;
  const answer = store.getData(StoreKeys.systemNotificationsAnswer);
  if (!system || answer === StoredValues.no || !(await system.available())) return;
  if (answer !== StoredValues.yes) {
    const { button } = await popups.show({
      title: [rich.text(OFFER_TITLE)],
      body: [rich.text(OFFER_WHY)],
      buttons: [{ text: 'No, thanks' }, { text: 'Allow', style: 'primary', bold: true }],
    });
    const agreed = button === 1;
    store.setData(StoreKeys.systemNotificationsAnswer, agreed ? StoredValues.yes : StoredValues.no);
    if (!agreed) return;
  }
  try {
    log.info((await system.enable()) ? 'System notifications are on' : 'The browser did not allow system notifications');
  } catch (error) {
    log.error(`System notifications could not be switched on: ${errorMessage(error)}`);
    if (answer !== StoredValues.yes) await popups.alert(NOT_SWITCHED_ON);
  }
}
