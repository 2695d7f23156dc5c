/*
 * Follows the two buttons of the terms screen through a host held in memory, with the connection
 * and earlier stored values set per test. Accept has three outcomes, depending first on an earlier
 * sign-up and then on the network; Decline has one. The checks cover what is stored, where the app
 * goes and whether it closes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import { createShellServices } from '../shell/shell-services';
import { licenseACtrl } from './license-ctrl';

function terms(store: Record<string, string>, online: boolean) {
  const host = new MemoryHost();
  host.online = online;
  Object.entries(store).forEach(([k, v]) => host.store.set(k, v));
  return { host, ctrl: new licenseACtrl(createShellServices(host.services, loadSettings({}))) };
}

describe('licenseACtrl', () => {
  it('Accept offline: the popup, then "Ok" closes the app with nothing stored', async () => {
    const { host, ctrl } = terms({}, false);
    ctrl.LicenseAccept();
    // The overlay is already gone while the popup is still open, because hiding it does not wait
    // for the answer.
    expect(host.overlayText).toBeNull();
    expect(host.lastPopup!.title).toBe('You are not connected to internet');
    expect(host.lastPopup!.popup.subtitle).toBe('Internet connection is required only once for sign-up');
    host.lastPopup!.tap('Ok');
    // The exit hangs on the popup's promise, so it happens only after the tap has been processed.
    await host.settle();
    expect(host.exited).toBe(true);
    expect(host.store.has('LicenseAgrStatus')).toBe(false);
  });

  it('Accept online on a new installation stores "Accepted" and opens the sign-up', () => {
    const { host, ctrl } = terms({}, true);
    ctrl.LicenseAccept();
    expect(host.store.get('LicenseAgrStatus')).toBe('Accepted');
    expect(host.navigations).toEqual([{ id: 'signup', params: {}, reload: true }]);
    // The trace holds other host events as well; the filter keeps the overlay lines, proving one
    // show followed by one hide.
    expect(host.trace.filter((l) => l.startsWith('overlay'))).toEqual(['overlay.show', 'overlay.hide']);
  });

  // The earlier sign-up is looked up before the network, so both connection states must give the
  // same result.
  it.each([true, false])('Accept after an earlier sign-up opens the main page (online: %s) without storing', (online) => {
    const { host, ctrl } = terms({ SignedupStatus: 'TempSignedup' }, online);
    ctrl.LicenseAccept();
    expect(host.navigations.map((n) => n.id)).toEqual(['mainPage']);
    expect(host.store.has('LicenseAgrStatus')).toBe(false);
  });

  it('Decline closes the app at once and stores nothing', () => {
    const { host, ctrl } = terms({}, true);
    ctrl.LicenseDecline();
    expect(host.exited).toBe(true);
    expect(host.store.size).toBe(0);
  });
});
