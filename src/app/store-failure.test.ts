// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { createPushReceiver } from '../alerts/push-receiver';
import { loadSettings } from '../config/settings';
import { licenseACtrl } from '../onboarding/license-ctrl';
import { WebHost } from '../platform/web/web-host';
import { ROUTES, TABS } from '../shell/routes';
import { createServices } from './create-services';

const settings = loadSettings({});
/**
 * Its group captures the key named in the alert, so the case below can check which write failed.
 */
const NOT_SAVED = /could not save "(\w+)": the phone's storage is full/;

describe('a store write that fails reaches the user', () => {
  // The spy sits on the prototype that every Storage shares; left in place, it would make later
  // writes throw too.
  afterEach(() => vi.restoreAllMocks());

  it('in-memory host: a pushed event on a full store still shows its popup, with a line that it was not saved', () => {
    const host = new MemoryHost();
    host.store.set('pushAlertsFCM', '[]');
    const receive = createPushReceiver(createServices(host.services, settings));
    host.services.push.onMessage(receive, () => undefined, () => undefined);
    // Filled up only after the list is stored and the receiver connected, so the write that fails
    // is the one for the pushed event.
    host.storeFull = true;
    host.deliverPush({ eventCategory: 'ExamAlert', eventId: 'e1', title: 'Amity JEE', message: 'Registration opens' });
    // The event's message and the notice follow each other in one popup, which is why no separate
    // plain alert is expected.
    expect(host.lastPopup!.body).toBe('Registration opensThis event could not be saved on this phone.');
    expect(host.plainAlerts).toEqual([]);
    expect(host.logLines.some((line) => line.startsWith('[error] A pushed "ExamAlert" was not saved: StoreWriteFailure'))).toBe(true);
    expect(host.store.get('pushAlertsFCM')).toBe('[]');
  });

  it('web host: a tap whose write throws takes the busy overlay down, shows the alert and stays on the screen', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    // No screen is opened here, so the loader may simply reject.
    const host = new WebHost({ routes: ROUTES, tabs: TABS, loadScreen: () => Promise.reject(new Error('no screens here')) });
    const ctrl = new licenseACtrl(createServices(host.services(), settings));
    // Run through the dispatcher as a tap would be: it turns the thrown write into the alert
    // instead of passing it on to the caller.
    host.dispatcher.run(() => ctrl.LicenseAccept());
    const alerts = host.popups.open.map((open) => open.popup.body?.map((node) => ('text' in node ? node.text : '')).join(''));
    expect(alerts.map((text) => NOT_SAVED.exec(text ?? '')?.[1])).toEqual(['LicenseAgrStatus']);
    // The overlay goes once it has been on screen, so that it is seen at all.
    host.overlay.painted(host.overlay.appearance);
    expect(host.overlay.state).toBeNull();
    expect(host.log.lines.some((line) => line.includes('"LicenseAgrStatus" was not saved: The quota has been exceeded'))).toBe(true);
    expect(localStorage.getItem('LicenseAgrStatus')).toBeNull();
    // The write throws before the controller gets to navigate, so no screen was ever entered.
    expect(host.navigator.current).toBeUndefined();
  });
});
