/*
 * Checks the main page's controller without drawing anything. Each test seeds a memory host's
 * store, builds the controller over it, and then either reads the tiles and choices it offers or
 * starts a popup flow, taps a button on the host's last popup and awaits the flow's end. Results
 * are read from the host's navigations, plain alerts and trace.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import { MainPageCtrl } from './main-page-ctrl';
import { createShellServices } from './shell-services';
import { DEV_ADMIN_CODE } from '../../test/support/dev-admin-code';

const settings = loadSettings({});

/** The alert list's refresh belongs to the alerts (tested there); here it is only traced. */
function mainPage(store: Record<string, string> = {}) {
  const host = new MemoryHost();
  // The store is filled before the controller is made, because the city and the administrator
  // rights are read once, in its constructor.
  Object.entries(store).forEach(([k, v]) => host.store.set(k, v));
  const refreshAlertList = () => host.trace.push('refreshAlertList');
  return { host, ctrl: new MainPageCtrl({ ...createShellServices(host.services, settings), refreshAlertList }) };
}

const refreshes = (host: MemoryHost) => host.trace.filter((line) => line === 'refreshAlertList').length;

/**
 * The introduction is the one tile without a heading, so it gets a placeholder name here.
 */
const headings = (ctrl: MainPageCtrl) => ctrl.tiles.map((tile) => tile.heading ?? '(intro)');

describe('MainPageCtrl', () => {
  // Spellings are compared exactly, with no trimming or case folding: a space on one side is
  // listed, but ' Zazezud ' with both, or all capitals, is not.
  it.each([
    ['Zazezud ', true],
    [' Zazezud', true],
    ['udr ', true],
    ['Udapur', false],
    [' Zazezud ', false],
    ['ZAZEZUD', false],
  ])('city %j shows the home-city tile and choice: %s', (city, shown) => {
    const { ctrl } = mainPage({ city });
    expect(headings(ctrl).includes('Zazezud Engineering Colleges')).toBe(shown);
    expect(ctrl.choices.some((c) => c.label === 'Engr Colleges (Zazezud)')).toBe(shown);
  });

  it('shows the card in order, with the administrator tiles only for the administrator', () => {
    // A city outside the list and no stored referral code leave just the tiles marked 'always'.
    expect(headings(mainPage({ city: 'Udapur' }).ctrl)).toEqual(['(intro)', 'Tarvola', 'Tour on Map', 'Refer a Friend', 'About this app']);
    expect(headings(mainPage({ referralCodeFromFriend: DEV_ADMIN_CODE, city: 'Zazezud' }).ctrl)).toEqual([
      '(intro)', 'Send Alert', 'Refresh Alerts', 'Tarvola', 'Zazezud Engineering Colleges', 'Tour on Map', 'Refer a Friend', 'About this app',
    ]);
  });

  it('"Navigate to..." goes to the chosen screen with reload; no choice rebuilds the main page; the cross does nothing', async () => {
    const { host, ctrl } = mainPage();
    const choose = async (button: 'checkmark' | 'close', page?: string) => {
      // The promise is held rather than awaited, since it settles only after a tap; the popup is
      // already up when the call returns.
      const done = ctrl.navigateTo();
      expect(host.lastPopup!.title).toBe('Navigate to...');
      // This store has no city, so the home-city colleges are missing from the options.
      expect(host.lastPopup!.popup.choices).toEqual({ name: 'page', options: ['Competitive Exams', 'Tour on Map', 'Refer a Friend', 'About the app'] });
      // With the checkmark and no page, the result names no choice and the controller falls back
      // to the main page.
      host.lastPopup!.tap(button, page ? { page } : {});
      await done;
    };
    await choose('checkmark', 'Tour on Map');
    await choose('checkmark');
    await choose('close', 'About the app');
    // Three popups leave two navigations: the one closed with the cross adds none, though a page
    // was chosen in it.
    expect(host.navigations).toEqual([
      { id: 'tourOnMap', params: {}, reload: true },
      { id: 'mainPage', params: {}, reload: true },
    ]);
  });

  describe('refreshAlerts', () => {
    const admin = () => mainPage({ referralCodeFromFriend: DEV_ADMIN_CODE });

    it.each(['Refresh', 'refresh', 'REFRESH'])('"%s" refreshes the alert list and says nothing', async (word) => {
      const { host, ctrl } = admin();
      const done = ctrl.refreshAlerts();
      expect(host.lastPopup!.title).toBe('Are you sure to refresh All Alerts');
      expect(host.lastPopup!.popup.subtitle).toBe("Print 'Refresh' in following input box to delete it");
      host.lastPopup!.tap('checkmark', { DeleteText: word });
      await done;
      expect(refreshes(host)).toBe(1);
      expect(host.plainAlerts).toEqual([]);
    });

    // The word must match one of three spellings exactly, so a trailing space or mixed case is
    // turned down.
    it.each(['Refresh ', 'ReFresh', ''])('%j gives the plain alert and refreshes nothing', async (word) => {
      const { host, ctrl } = admin();
      const done = ctrl.refreshAlerts();
      host.lastPopup!.tap('checkmark', { DeleteText: word });
      // The alert opens only after the popup's promise has resolved, so pending work has to run
      // before it can be looked for.
      await host.settle();
      expect(host.plainAlerts.map((a) => a.text)).toEqual(["Please Enter text 'Refresh' in the input box"]);
      // refreshAlerts waits for this alert to be dismissed; awaiting done first would never
      // finish.
      host.plainAlerts[0]!.dismiss();
      await done;
      expect(refreshes(host)).toBe(0);
    });

    it('the cross refreshes nothing; the typed word is kept for the next popup', async () => {
      const { host, ctrl } = admin();
      let done = ctrl.refreshAlerts();
      // The typed word is stored before the button is checked, which is why the next popup starts
      // with 'Refresh' although this one was cancelled.
      host.lastPopup!.tap('close', { DeleteText: 'Refresh' });
      await done;
      expect(refreshes(host)).toBe(0);
      done = ctrl.refreshAlerts();
      expect(host.lastPopup!.popup.inputs![0]!.value).toBe('Refresh');
      host.lastPopup!.tap('checkmark', { DeleteText: 'Refresh' });
      await done;
      expect(refreshes(host)).toBe(1);
    });
  });
});
