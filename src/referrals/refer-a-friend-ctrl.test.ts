/*
 * Checks the referral hub's controller on an in-memory host: the count label, the list popup and
 * the two ways to refer. The helper fills the store before it builds the controller, because the
 * constructor reads the referral code. Popup tests start a call without awaiting it, tap a button,
 * and only then await it, since the call stays pending until the popup is answered.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import { createShellServices } from '../shell/shell-services';
import { ReferAFriendCtrl } from './refer-a-friend-ctrl';

function hub(stored: Record<string, string>) {
  const host = new MemoryHost();
  Object.entries(stored).forEach(([key, value]) => host.store.set(key, value));
  const ctrl = new ReferAFriendCtrl(createShellServices(host.services, loadSettings({})));
  return { host, ctrl };
}

describe('referral hub', () => {
  // A missing count prints as nothing, which leaves two spaces in the label, and it disables the
  // button just as '0' does.
  it.each([
    [{ TotalReferrals: '0' }, 'View all 0 referrals', true],
    [{}, 'View all  referrals', true],
    [{ TotalReferrals: '2' }, 'View all 2 referrals', false],
    [{ TotalReferrals: '12' }, 'View all 12 referrals', false],
  ])('count %j: label %j, disabled %s', (stored, label, disabled) => {
    const { ctrl } = hub(stored);
    expect(ctrl.viewAllLabel).toBe(label);
    expect(ctrl.viewAllDisabled).toBe(disabled);
  });

  it('reads the count afresh at every draw, the referral code only once', () => {
    const { host, ctrl } = hub({ TotalReferrals: '0', mobileno: '+91 98765-43210' });
    // Both keys change after construction: the count follows from 0 to 1 and enables the button,
    // while the code keeps its first value.
    host.store.set('TotalReferrals', '1');
    host.store.set('mobileno', 'changed');
    expect(ctrl.viewAllLabel).toBe('View all 1 referrals');
    expect(ctrl.viewAllDisabled).toBe(false);
    expect(ctrl.referralCode).toBe('+91 98765-43210');
  });

  it('lists the referred friends first-referred first, closed by the tick', async () => {
    const { host, ctrl } = hub({ TotalReferrals: '2', ReferralList: '[{"name":"Asha"},{"name":"Ravi & Co"}]' });
    const shown = ctrl.Show_ReferralList();
    expect(host.lastPopup!.title).toBe('Referred Friends');
    // The controller puts a break between names and none before the first, so two names give
    // exactly two lines.
    expect(host.lastPopup!.body.split('\n')).toEqual(['Asha', 'Ravi & Co']);
    expect(host.lastPopup!.popup.buttons).toEqual([{ icon: 'checkmark', style: 'success' }]);
    host.lastPopup!.tap('checkmark');
    await shown;
    expect(host.openPopups).toEqual([]);
  });

  it.each([[undefined], ['']])('a list stored as %j opens empty', async (list) => {
    const { host, ctrl } = hub(list === undefined ? {} : { ReferralList: list });
    void ctrl.Show_ReferralList();
    expect(host.lastPopup!.body).toBe('');
  });

  // Damaged lists are read entry by entry: in the five-entry row only Asha and Kiran have a text
  // under `name`, so the other three drop out. A lone object counts as a list of one, but a nested
  // array is not searched.
  it.each([
    ['{', []],
    ['1', []],
    ['null', []],
    ['"x"', []],
    ['{}', []],
    ['[1]', []],
    ['[null]', []],
    ['[{}]', []],
    ['[{"name":{"x":1}}]', []],
    ['[[{"name":"Asha"}]]', []],
    ['[{"name":"Asha"},7,{"name":["Ravi"]},"Meera",{"name":"Kiran","extra":1}]', ['Asha', 'Kiran']],
    ['{"name":"Asha"}', ['Asha']],
  ])('a list stored as %s shows its readable names %j, logs once and stays as stored', async (stored, names) => {
    const { host, ctrl } = hub({ TotalReferrals: '2', ReferralList: stored });
    // Opened twice on the same host, so that the single log line expected below shows the
    // complaint is not repeated.
    for (let open = 0; open < 2; open++) {
      const shown = ctrl.Show_ReferralList();
      expect(host.lastPopup!.title).toBe('Referred Friends');
      expect(host.lastPopup!.body).toBe(names.join('\n'));
      host.lastPopup!.tap('checkmark');
      await shown;
    }
    expect(host.logLines.filter((line) => line.startsWith('[error] Stored referral list'))).toHaveLength(1);
    expect(host.store.get('ReferralList')).toBe(stored);
  });

  // `Number('abc')` is NaN, and NaN <= 0 is false, so the button stays enabled; `Number('')` is 0,
  // which disables it.
  it.each([
    ['abc', 'View all abc referrals', false],
    ['', 'View all  referrals', true],
  ])('a count stored as %j: label %j, disabled %s', (count, label, disabled) => {
    const { ctrl } = hub({ TotalReferrals: count });
    expect(ctrl.viewAllLabel).toBe(label);
    expect(ctrl.viewAllDisabled).toBe(disabled);
  });

  it('"Continue" on the SMS warning opens the SMS screen without reload; "Cancel" leaves the hub as it was', async () => {
    const { host, ctrl } = hub({});
    let asked = ctrl.ReferviaSMS();
    expect(host.lastPopup!.title).toBe('Referral SMS will be sent to your friend');
    expect(host.lastPopup!.popup.subtitle).toBe('One time SMS charges apply.');
    expect(host.lastPopup!.popup.buttons).toEqual([
      { text: 'Continue', style: 'primary', bold: true },
      { text: 'Cancel', style: 'success', bold: true },
    ]);
    // The controller goes on only for button index 0, "Continue"; "Cancel" is index 1, so it
    // neither navigates nor touches the store.
    host.lastPopup!.tap('Cancel');
    await asked;
    expect(host.navigations).toEqual([]);
    expect(host.trace.filter((line) => line.startsWith('store'))).toEqual([]);

    asked = ctrl.ReferviaSMS();
    host.lastPopup!.tap('Continue');
    await asked;
    expect(host.navigations).toEqual([{ id: 'referAFriendViaSMS', params: {}, reload: false }]);
  });

  it('"Refer via Email" opens the e-mail screen without reload', () => {
    const { host, ctrl } = hub({});
    ctrl.ReferviaEmail();
    expect(host.navigations).toEqual([{ id: 'referAFriendViaEmail', params: {}, reload: false }]);
  });
});
