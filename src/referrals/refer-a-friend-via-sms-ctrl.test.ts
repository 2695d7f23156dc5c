/*
 * Runs the SMS referral controller against an in-memory host and checks what reaches the store,
 * the messaging app, the overlay and the popups. A test either lets the host answer the hand-over
 * or holds the answer back through handOvers, so that the state in between can be inspected. Since
 * submit ends only after its popup is answered, the tests start it, settle the host, tap 'Ok' and
 * only then await it; those that leave the popup open discard the promise.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import { createShellServices } from '../shell/shell-services';
import { HAND_OVER_PATIENCE_MS, ReferAFriendViaSMSCtrl } from './refer-a-friend-via-sms-ctrl';

const settings = loadSettings({});

/** An SMS hand-over answered by the test when it likes. */
function handOvers(host: MemoryHost) {
  // Entries stand in send order, so waiting[0] answers the first hand-over. A promise's executor
  // runs at once, so the entry exists as soon as the send has been made.
  const waiting: { succeed(): void; fail(): void }[] = [];
  host.smsScript = () =>
    new Promise((resolve, reject) => waiting.push({ succeed: () => resolve(), fail: () => reject(new Error('not sent')) }));
  return waiting;
}

/**
 * A given map replaces the default one as a whole, so a test that adds a key has to repeat
 * mobileno and yourName.
 */
function smsScreen(stored: Record<string, string> = { mobileno: '9876543210', yourName: 'Asha' }) {
  const host = new MemoryHost();
  // The store is filled before the controller is built, because the constructor reads the name and
  // the referral code once and does not look again.
  Object.entries(stored).forEach(([key, value]) => host.store.set(key, value));
  const services = createShellServices(host.services, settings);
  return { host, services, ctrl: new ReferAFriendViaSMSCtrl(services) };
}

/**
 * Fills only the friend's fields and leaves yourName to the test. The returned promise stays
 * pending until the outcome popup is answered, so awaiting it before the tap would hang.
 */
function refer(ctrl: ReferAFriendViaSMSCtrl, friend: string, mobile: string) {
  ctrl.referredFriendName = friend;
  ctrl.referredFriendMobileno = mobile;
  return ctrl.submit();
}

describe('SMS referral form', () => {
  // The limit counts characters, not digits: 9 show the message, 10 may be sent, and '+91 91234
  // 56780' passes with 15, blanks and plus sign included. An empty field blocks sending without a
  // message.
  it.each([
    ['', false, false],
    ['912345678', false, true],
    ['9123456780', true, false],
    ['+91 91234 56780', true, false],
  ])('mobile %j: can send %s, message %s', (mobile, canSend, message) => {
    const { ctrl } = smsScreen();
    ctrl.referredFriendName = 'Ravi';
    ctrl.referredFriendMobileno = mobile;
    expect(ctrl.canSend).toBe(canSend);
    expect(ctrl.showMobileMessage).toBe(message);
  });

  it('needs both names; starts from the stored name, which the e-mail screen stored', () => {
    const { ctrl } = smsScreen({ yourName: 'Asha', mobileno: '9876543210' });
    expect([ctrl.yourName, ctrl.storedName, ctrl.referralCode]).toEqual(['Asha', 'Asha', '9876543210']);
    ctrl.referredFriendMobileno = '9123456780';
    expect(ctrl.canSend).toBe(false);
    ctrl.referredFriendName = 'Ravi';
    // With the friend's name now given, the emptied own name alone must block sending; the stored
    // name is only a starting value and does not stand in for it.
    ctrl.yourName = '';
    expect(ctrl.canSend).toBe(false);
  });

  it('previews the longer wording', () => {
    const { ctrl } = smsScreen();
    expect(ctrl.preview).toBe(
      `Download the 'Tarvola' app from '${settings.appStoreLink}' Use my referral code: 9876543210, to help me earn eligibility for Rs 10,000 cash reward,` +
        ' provided you take admission in Velnor JEE Main/ Advanced/NEET/ courses. If you take admission in Pre-Foundation course, I will get cash reward' +
        ' equivalent to 10 % of the fees, provided you download the app. If you refer your friends, you will also get cash reward per referral on the same grounds.',
    );
  });
});

describe('sending the referral SMS', () => {
  it('reports the attempt first, hands over the shorter text to the number as typed, then counts and thanks', async () => {
    const { host, ctrl } = smsScreen();
    const waiting = handOvers(host);
    ctrl.yourName = 'Asha Rao';
    const sending = refer(ctrl, 'Ravi', '+91 91234-56780');
    // Checked before any answer is given: submit runs without a pause up to the hand-over, so the
    // report entry and the new name are already stored when refer returns.
    expect(host.store.get('ReferredFriends')).toBe(' t Ravit+91 91234-56780');
    expect(host.store.get('yourName')).toBe('Asha Rao');
    // The trace proves the order, which the stored values alone cannot: the report entry is
    // written before the overlay shows and before the messaging app is called.
    expect(host.trace.filter((l) => /^(store ReferredFriends|overlay|sms)/.test(l))).toEqual(['store ReferredFriends', 'overlay.show', 'sms +91 91234-56780']);
    expect(host.smsSent).toEqual([
      {
        number: '+91 91234-56780',
        text:
          `Rs 10,000 Cash Reward.  Hi Ravi: Download the Alert app from '${settings.appStoreLink}' Use my referral code: 9876543210,` +
          ' to help me earn Rs 10,000, if you take admission in Velnor XI, XII JEE/NEET courses. If you refer your friends, you will also get cash reward on the same grounds',
        options: { replaceLineBreaks: false, handOver: true },
      },
    ]);
    // Only now does submit resume; settling lets it run on as far as the popup, where it waits for
    // the tap.
    waiting[0]!.succeed();
    await host.settle();
    expect(host.overlayText).toBeNull();
    expect([host.store.get('TotalReferrals'), host.store.get('ReferralList')]).toEqual(['1', '[{"name":"Ravi"}]']);
    expect(host.lastPopup!.title).toBe('Thank you!');
    expect(host.lastPopup!.popup.subtitle).toBe('You have successfully referred to your friend via SMS');
    host.lastPopup!.tap('Ok');
    await sending;
    expect(host.navigations).toEqual([{ id: 'referAFriend', params: {}, reload: false }]);
  });

  it('A succeeds, B fails, B again succeeds: three report entries in order, two counted, A then B listed', async () => {
    const { host, ctrl } = smsScreen({ mobileno: '9876543210', yourName: 'Asha', TotalReferrals: '0' });
    const waiting = handOvers(host);
    // The answers are functions because waiting[1] and waiting[2] do not exist until the second
    // and third hand-overs have been made.
    const outcomes: [string, string, () => void][] = [
      ['A', '9000000001', () => waiting[0]!.succeed()],
      ['B', '9000000002', () => waiting[1]!.fail()],
      ['B', '9000000002', () => waiting[2]!.succeed()],
    ];
    for (const [friend, mobile, answer] of outcomes) {
      const sending = refer(ctrl, friend, mobile);
      answer();
      await host.settle();
      host.lastPopup!.tap('Ok');
      await sending;
    }
    // B stands twice in the report, once per attempt, while the count and the list below leave out
    // the failed one.
    expect(host.store.get('ReferredFriends')).toBe(' t At9000000001 t Bt9000000002 t Bt9000000002');
    expect(host.store.get('TotalReferrals')).toBe('2');
    expect(host.store.get('ReferralList')).toBe('[{"name":"A"},{"name":"B"}]');
  });

  // Three kinds of unexpected content: text that is no JSON is kept as a string, JSON that is no
  // list is wrapped as the first entry, and a list with an unreadable name simply grows by one.
  it.each([
    ['{', '["{",{"name":"Ravi"}]'],
    ['1', '[1,{"name":"Ravi"}]'],
    ['[{"name":{"x":1}}]', '[{"name":{"x":1}},{"name":"Ravi"}]'],
  ])('over a list stored as %s the referral still counts and thanks, and the list keeps it: %s', async (list, after) => {
    const { host, ctrl } = smsScreen({ mobileno: '9876543210', yourName: 'Asha', TotalReferrals: '1', ReferralList: list });
    const sending = refer(ctrl, 'Ravi', '9123456780');
    await host.settle();
    expect(host.overlayText).toBeNull();
    expect(host.lastPopup!.title).toBe('Thank you!');
    host.lastPopup!.tap('Ok');
    await sending;
    expect([host.store.get('TotalReferrals'), host.store.get('ReferralList')]).toEqual(['2', after]);
  });

  it('a failed hand-over: "SMS Error" only closes, the form keeps its values, the report keeps the entry', async () => {
    const { host, ctrl } = smsScreen();
    host.smsScript = () => Promise.reject(new Error('No messaging app came up'));
    const sending = refer(ctrl, 'Ravi', '9123456780');
    await host.settle();
    expect(host.overlayText).toBeNull();
    expect(host.lastPopup!.title).toBe('SMS Error');
    expect(host.lastPopup!.popup.subtitle).toBe('Referral SMS not sent. Check connection or phone no');
    host.lastPopup!.tap('Ok');
    await sending;
    expect(host.navigations).toEqual([]);
    expect([ctrl.referredFriendName, ctrl.referredFriendMobileno]).toEqual(['Ravi', '9123456780']);
    expect(host.store.get('ReferredFriends')).toBe(' t Ravit9123456780');
    // A failure leaves both keys absent, not written as '0' or an empty list.
    expect(host.store.has('TotalReferrals')).toBe(false);
    expect(host.store.has('ReferralList')).toBe(false);
    expect(host.logLines).toContain('[error] SMS hand-over failed: No messaging app came up');
  });

  it('needs no network', async () => {
    const { host, ctrl } = smsScreen();
    host.online = false;
    void refer(ctrl, 'Ravi', '9123456780');
    await host.settle();
    expect(host.smsSent).toHaveLength(1);
    expect(host.lastPopup!.title).toBe('Thank you!');
  });

  it('a hand-over nobody answers: the overlay offers a way out, and a late answer still counts', async () => {
    const { host, ctrl } = smsScreen();
    const waiting = handOvers(host);
    void refer(ctrl, 'Ravi', '9123456780');
    // At 14,999 ms the overlay still has no button; the one millisecond advanced next reaches the
    // limit of 15,000 and brings it.
    host.clock.advance(HAND_OVER_PATIENCE_MS - 1);
    expect(host.overlayWayOut).toBeUndefined();
    host.clock.advance(1);
    expect(host.overlayText).toBe('Waiting for the messaging app');
    expect(host.overlayWayOut!.label).toBe('Stop waiting');
    // Tapping only hides the overlay. The same submit call is still waiting for the messaging app,
    // which is why no popup is open yet.
    host.overlayWayOut!.onTap();
    expect(host.overlayText).toBeNull();
    expect(host.openPopups).toEqual([]);

    waiting[0]!.succeed();
    await host.settle();
    expect(host.store.get('TotalReferrals')).toBe('1');
    expect(host.lastPopup!.title).toBe('Thank you!');
  });

  it('an answer in time takes the way out away for good', async () => {
    const { host, ctrl } = smsScreen();
    const waiting = handOvers(host);
    void refer(ctrl, 'Ravi', '9123456780');
    waiting[0]!.fail();
    await host.settle();
    // Advancing by the whole patience would fire a timer left running and put the overlay back
    // over the error popup; submit clears it as soon as the answer arrives.
    host.clock.advance(HAND_OVER_PATIENCE_MS);
    expect(host.overlayText).toBeNull();
    expect(host.overlayWayOut).toBeUndefined();
  });
});
