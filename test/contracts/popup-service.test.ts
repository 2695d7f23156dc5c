import { WebPopups } from '../../src/platform/web/popup-service';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { MemoryPopups } from '../support/popup-service';
import { popupServiceContract } from './popup-service.contract';

popupServiceContract('in-memory', () => {
  const popups = new MemoryPopups();
  return {
    popups,
    openCount: () => popups.openPopups.length + popups.plainAlerts.length + popups.confirms.length,
    close: (button, typed) => {
      // The test host keeps the plain alert and confirmation apart from the popups it shows.
      if (popups.plainAlerts.length > 0) popups.plainAlerts.at(-1)!.dismiss();
      else if (popups.confirms.length > 0) popups.confirms.pop()!.answer(button === 'OK');
      else popups.lastPopup!.tap(button, typed);
    },
  };
});

/** The popups as the popup view drives them: typing changes the open popup's values, a button closes it. */
popupServiceContract('web', () => {
  const popups = new WebPopups(new UiDispatcher(() => undefined));
  return {
    popups,
    openCount: () => popups.open.length,
    close: (button, typed = {}) => {
      const top = popups.open.at(-1)!;
      Object.assign(top.values, typed);
      top.close(top.popup.buttons.findIndex((b) => (b.text ?? b.icon) === button));
    },
  };
});
