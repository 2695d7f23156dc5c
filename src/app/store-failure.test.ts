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
const NOT_SAVED = /could not save "(\w+)": the phone's storage is full/;

describe('a store write that fails reaches the user', () => {
  afterEach(() => vi.restoreAllMocks());

  it('in-memory host: a pushed event on a full store gives the alert, and the stored list stays as it was', () => {
    const host = new MemoryHost();
    host.store.set('pushAlertsFCM', '[]');
    const receive = createPushReceiver(createServices(host.services, settings));
    host.services.push.onMessage(receive, () => undefined, () => undefined);
    host.storeFull = true;
    host.deliverPush({ eventCategory: 'ExamAlert', eventId: 'e1', title: 'Amity JEE', message: 'Registration opens' });
    expect(host.plainAlerts.map((alert) => NOT_SAVED.exec(alert.text)?.[1])).toEqual(['pushAlertsFCM']);
    expect(host.logLines.some((line) => line.startsWith('[error] Unexpected failure: StoreWriteFailure'))).toBe(true);
    expect(host.store.get('pushAlertsFCM')).toBe('[]');
    expect(host.navigations).toEqual([]);
  });

  it('web host: a tap whose write throws takes the busy overlay down, shows the alert and stays on the screen', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const host = new WebHost({ routes: ROUTES, tabs: TABS, loadScreen: () => Promise.reject(new Error('no screens here')) });
    const ctrl = new licenseACtrl(createServices(host.services(), settings));
    host.dispatcher.run(() => ctrl.LicenseAccept());
    const alerts = host.popups.open.map((open) => open.popup.body?.map((node) => ('text' in node ? node.text : '')).join(''));
    expect(alerts.map((text) => NOT_SAVED.exec(text ?? '')?.[1])).toEqual(['LicenseAgrStatus']);
    expect(host.overlay.state).toBeNull();
    expect(host.log.lines.some((line) => line.includes('"LicenseAgrStatus" was not saved: The quota has been exceeded'))).toBe(true);
    expect(localStorage.getItem('LicenseAgrStatus')).toBeNull();
    expect(host.navigator.current).toBeUndefined();
  });
});
