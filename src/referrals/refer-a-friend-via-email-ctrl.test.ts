/*
 * Checks the e-mail referral form and its sending on an in-memory host, from the typed fields to
 * the request, the stored count and list, the popup and the way back to the hub. One helper fills
 * the store before it builds the controller, the other fills the form and returns the controller
 * so that `submit` can follow directly. Tests that look at the waiting state hold the HTTP answer
 * back in a promise of their own; `settle` lets the pending steps finish before the outcome is
 * read.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import { createShellServices } from '../shell/shell-services';
import { StoreWriteFailure } from '../platform/failures';
import type { HttpResponse } from '../platform/http-client';
import { ReferAFriendViaEmailCtrl } from './refer-a-friend-via-email-ctrl';
import { EMAIL_OFFER } from '../shared/referral-email';

const settings = loadSettings({});

/**
 * An argument replaces the whole default and is not merged with it: passing only `mobileno` leaves
 * the count missing, which the test of a first referral relies on.
 */
function emailScreen(stored: Record<string, string> = { mobileno: '9876543210', TotalReferrals: '0' }) {
  const host = new MemoryHost();
  Object.entries(stored).forEach(([key, value]) => host.store.set(key, value));
  const ctrl = new ReferAFriendViaEmailCtrl(createShellServices(host.services, settings));
  return { host, ctrl };
}

/**
 * The default names hold `&`, `=`, `+` and spaces, which have a meaning in a form-encoded body:
 * unescaped, `&` would end the field and `+` would come back as a space.
 */
function filled(ctrl: ReferAFriendViaEmailCtrl, friend = 'Ravi & Sons=1', you = 'Asha+Rao', email = 'ravi@example.in') {
  ctrl.yourName = you;
  ctrl.referredFriendName = friend;
  ctrl.typeFriendEmail(email);
  return ctrl;
}

describe('e-mail referral form', () => {
  it('starts from the stored name and mobile number', () => {
    const { ctrl } = emailScreen({ yourName: 'Asha', mobileno: '9876543210' });
    expect([ctrl.yourName, ctrl.storedName, ctrl.referralCode, ctrl.referredFriendName, ctrl.referredFriendEmail, ctrl.SendBut_Text]).toEqual([
      'Asha',
      'Asha',
      '9876543210',
      '',
      '',
      'Send Email',
    ]);
  });

  it.each([
    ['a@b', false],
    ['ravi.example.in', false],
    ['ravi@example', false],
    ['r@e.i', true],
    ['ravi@example.in', true],
  ])('friend e-mail %j: can send %s, and the message shows when it cannot', (email, valid) => {
    const { ctrl } = emailScreen();
    filled(ctrl, 'Ravi', 'Asha', email);
    expect(ctrl.canSend).toBe(valid);
    expect(ctrl.showEmailMessage).toBe(!valid);
  });

  it('shows no e-mail message before the user has typed, and needs both names', () => {
    const { ctrl } = emailScreen();
    // The empty address cannot be sent either, but the message waits for `typeFriendEmail` to be
    // called.
    expect(ctrl.showEmailMessage).toBe(false);
    // An empty string does not trigger the parameter's default, so the friend's name really is
    // empty here.
    filled(ctrl, '', 'Asha');
    expect(ctrl.canSend).toBe(false);
    filled(ctrl, 'Ravi', '');
    expect(ctrl.canSend).toBe(false);
  });

  it('previews the text from "Your Friend" on, without the final full stop, as the fields change', () => {
    const { ctrl } = emailScreen();
    filled(ctrl, 'Ravi', 'Asha');
    expect(ctrl.preview.startsWith("Your Friend Asha referred you for Tarvola App. Download the 'Tarvola' app from '")).toBe(true);
    expect(ctrl.preview.endsWith('See details in the app')).toBe(true);
    ctrl.yourName = 'Meera';
    expect(ctrl.preview.startsWith('Your Friend Meera referred')).toBe(true);
  });
});

describe('sending the referral e-mail', () => {
  it('mails the friend with a copy to the institute, counts the referral and thanks, back to the hub', async () => {
    const { host, ctrl } = emailScreen({ mobileno: '9876543210', TotalReferrals: '2', ReferralList: '[{"name":"Asha"},{"name":"Ravi"}]' });
    filled(ctrl);
    // Set when the controller makes its request, so `answer` can be called only after `submit` has
    // got that far.
    let answer!: (response: HttpResponse) => void;
    host.httpScript = () => new Promise((resolve) => (answer = resolve));
    const sending = ctrl.submit();
    // These checks follow `submit` without an await: the label, the overlay, the stored name and
    // the request must all be in place before it first yields.
    expect(ctrl.SendBut_Text).toBe('Sending');
    // Undefined is the overlay shown without a text; null, expected after the answer, is no
    // overlay.
    expect(host.overlayText).toBeUndefined();
    expect(host.store.get('yourName')).toBe('Asha+Rao');

    // Parsing the body decodes it again, so equal fields show that the special characters in both
    // names survived the encoding.
    const body = new URLSearchParams(host.requests[0]!.body);
    expect([...body.keys()]).toEqual(['from', 'to', 'cc', 'subject', 'text']);
    expect(Object.fromEntries(body)).toEqual({
      from: settings.referralSenderAddress,
      to: 'ravi@example.in',
      cc: settings.instituteInbox,
      subject: 'Rs 10,000 Cash Reward',
      text:
        `Hi Ravi & Sons=1: Your Friend Asha+Rao referred you for Tarvola App. Download the 'Tarvola' app from '${settings.appStoreLink}` +
        `' Use his referral code: 9876543210${EMAIL_OFFER}`,
    });
    expect(EMAIL_OFFER.startsWith(', to help him get Rs 10,000 cash reward if you download the app')).toBe(true);
    expect(EMAIL_OFFER.endsWith('See details in the app.')).toBe(true);
    expect(body.get('text')).not.toMatch(/[\r\n]/);

    answer({ status: 200, body: '{"message":"Queued. Thank you."}' });
    await host.settle();
    expect(host.overlayText).toBeNull();
    // The count goes from 2 to 3, and the friend joins the end of the list under the name as
    // typed, not in its encoded form.
    expect(host.store.get('TotalReferrals')).toBe('3');
    expect(host.store.get('ReferralList')).toBe('[{"name":"Asha"},{"name":"Ravi"},{"name":"Ravi & Sons=1"}]');
    expect(ctrl.SendBut_Text).toBe('Send Email');
    expect(host.lastPopup!.title).toBe('Thank you!');
    expect(host.lastPopup!.popup.subtitle).toBe('You have successfully referred to your friend via Email.');
    expect(host.lastPopup!.popup.buttons).toEqual([{ text: 'Ok', style: 'primary', bold: true }]);
    host.lastPopup!.tap('Ok');
    await sending;
    expect(host.navigations).toEqual([{ id: 'referAFriend', params: {}, reload: false }]);
  });

  // A missing count is taken as zero and a missing list as empty, so the first referral leaves 1
  // and a single entry.
  it('starts the count and the list when they are missing', async () => {
    const { host, ctrl } = emailScreen({ mobileno: '9876543210' });
    void filled(ctrl, 'Ravi').submit();
    await host.settle();
    expect([host.store.get('TotalReferrals'), host.store.get('ReferralList')]).toEqual(['1', '[{"name":"Ravi"}]']);
  });

  // An error status and a request that fails outright must end alike: the user gets the same popup
  // and returns to the hub, with the count still 0.
  it.each([
    ['an error status', () => ({ status: 500, body: 'Internal' })],
    ['a connection failure or no answer in time', () => 'fail' as const],
  ])('%s: "Email Failure", nothing counted, the name stored all the same', async (_, script) => {
    const { host, ctrl } = emailScreen();
    host.httpScript = script;
    const sending = filled(ctrl).submit();
    await host.settle();
    expect(host.overlayText).toBeNull();
    expect(host.lastPopup!.title).toBe('Email Failure');
    expect(host.lastPopup!.popup.subtitle).toBe('No Email Sent. Go Back');
    expect(host.store.get('TotalReferrals')).toBe('0');
    expect(host.store.has('ReferralList')).toBe(false);
    // The sender's name is written before the request goes out, so a failed mail does not lose it.
    expect(host.store.get('yourName')).toBe('Asha+Rao');
    expect(ctrl.SendBut_Text).toBe('Send Email');
    host.lastPopup!.tap('Ok');
    await sending;
    expect(host.navigations).toEqual([{ id: 'referAFriend', params: {}, reload: false }]);
  });

  it('offline: the plain alert, nothing sent, the fields kept', async () => {
    const { host, ctrl } = emailScreen();
    host.online = false;
    const sending = filled(ctrl).submit();
    expect(host.overlayText).toBeNull();
    // Read before any await: being offline must not leave the button at "Sending".
    expect(ctrl.SendBut_Text).toBe('Send Email');
    expect(host.plainAlerts.map((a) => a.text)).toEqual(['Please Connect to Internet to send referral Email']);
    host.plainAlerts[0]!.dismiss();
    await sending;
    expect(host.requests).toEqual([]);
    expect(host.store.get('TotalReferrals')).toBe('0');
    expect([ctrl.referredFriendName, ctrl.referredFriendEmail]).toEqual(['Ravi & Sons=1', 'ravi@example.in']);
    // Unlike a failed mail, being offline keeps the user on the form, so the same entries can be
    // sent later.
    expect(host.navigations).toEqual([]);
  });

  it('a full store at send: nothing mailed, and the button reads "Send Email" again', async () => {
    const { host, ctrl } = emailScreen();
    host.storeFull = true;
    // The write of the sender's name comes before the request, so its failure rejects `submit`
    // with nothing mailed; the label has to be restored on this path too.
    await expect(filled(ctrl).submit()).rejects.toThrow(StoreWriteFailure);
    expect(ctrl.SendBut_Text).toBe('Send Email');
    expect(host.requests).toEqual([]);
  });

  it('counts the friend named when the send began, even if the field changed while waiting', async () => {
    const { host, ctrl } = emailScreen();
    let answer!: (response: HttpResponse) => void;
    host.httpScript = () => new Promise((resolve) => (answer = resolve));
    void filled(ctrl, 'Ravi').submit();
    // Changed between the request and its answer: the list must get Ravi, whom the mail addressed,
    // so the name has to be taken when `submit` starts.
    ctrl.referredFriendName = 'Meera';
    answer({ status: 200, body: '{}' });
    await host.settle();
    expect(host.store.get('ReferralList')).toBe('[{"name":"Ravi"}]');
  });
});
