/*
 * Covers the sign-up form from field rules to the finished submit, with a host in memory that
 * records stores, requests, popups and navigations. The setup returns a controller whose form is
 * already valid, and each test changes only what it is about. The submit tests follow a first
 * sign-up, an offline attempt with a retry, and a repeat by someone already signed up. Order
 * matters in several of them and is read from the host's trace.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import { createShellServices } from '../shell/shell-services';
import { signupCtrl } from './signup-ctrl';
import { SCHOOL_CHOICES } from './signup-choices';

const settings = loadSettings({});

/** The regional steps change the features' catalogues (tested there); here they are only traced, in order with the rest. */
function signup(options: { online?: boolean; store?: Record<string, string> } = {}) {
  // Months count from zero, so this is 1 March 2019, 17:30 local time. The clock is fixed because
  // the mail text contains the date.
  const host = new MemoryHost({ now: new Date(2019, 2, 1, 17, 30) });
  host.online = options.online ?? true;
  Object.entries(options.store ?? {}).forEach(([k, v]) => host.store.set(k, v));
  const ctrl = new signupCtrl({
    ...createShellServices(host.services, settings),
    // Reads the city from the store at the moment of the call, so the trace also shows whether
    // submit had stored it by then.
    RegionalDisplay: () => host.trace.push(`RegionalDisplay ${host.store.get('city')}`),
    CreateAlertNotifications: () => host.trace.push('CreateAlertNotifications'),
  });
  // A valid form as the starting point; the e-mail may stay empty, while the other three fields
  // are required.
  Object.assign(ctrl, { mobileno: '9876543210', email: '', city: 'Ajmer', schoolclass: 'Class XII Science' });
  return { host, ctrl };
}

const schedulings = (host: MemoryHost) => host.trace.filter((line) => line === 'CreateAlertNotifications').length;

describe('signup form rules', () => {
  it.each([
    [{ mobileno: '987654321' }, false, true],
    [{ mobileno: '9876543210' }, true, false],
    [{ mobileno: '' }, false, false],
    [{ email: 'asha@example.in' }, true, false],
    [{ email: 'asha@example' }, false, false],
    [{ email: 'not an address' }, false, false],
    [{ city: '' }, false, false],
    [{ schoolclass: '' }, false, false],
  ])('%j: valid %s, short-number message %s', (change, valid, message) => {
    // Each row overrides one field of the valid form. Nine digits make the form invalid and bring
    // up the message; an empty number is just as invalid but shows none, so an untouched field
    // does not complain.
    const { ctrl } = signup();
    Object.assign(ctrl, change);
    expect(ctrl.isValid).toBe(valid);
    expect(ctrl.mobileTooShort).toBe(message);
  });

  // The school row goes by its own spellings, not by the registry's: "Udaipr" counts here but is
  // absent there, while "Udiapur" and "Zazezud " with a trailing space are in the registry but
  // show no row.
  it.each([
    ['zazezud', true],
    ['Udaipr', true],
    ['Zazezud ', false],
    ['Udiapur', false],
  ])('city %j shows the school row: %s', (city, shown) => {
    const { ctrl } = signup();
    ctrl.city = city;
    expect(ctrl.showSchool).toBe(shown);
  });

  it('offers 63 schools, the trailing space of Khanjipeer kept', () => {
    expect(SCHOOL_CHOICES).toHaveLength(63);
    // The array check compares whole strings, so trimming this entry would fail the test.
    expect(SCHOOL_CHOICES).toContain('Bohra Youth Public School (Khanjipeer) ');
  });
});

describe('submit', () => {
  it('stores the values, joins the topic, schedules, mails the report, thanks and opens the main page', async () => {
    const { host, ctrl } = signup();
    // The referral code holds the characters &, = and +, which have a meaning of their own in a
    // form-encoded body. It comes back intact below only if the value is encoded before sending.
    Object.assign(ctrl, { city: 'zazezud', school: 'Fateh School', email: 'asha@example.in', referralCodeFromFriend: 'R&D=1+2' });
    ctrl.submit();
    // Lets the pending asynchronous work finish before the results are read.
    await host.settle();
    expect(Object.fromEntries(['city', 'schoolclass', 'school', 'mobileno', 'email', 'referralCodeFromFriend', 'SignedupStatus', 'LNotificationSetStatus'].map((k) => [k, host.store.get(k)]))).toEqual({
      city: 'zazezud',
      schoolclass: 'Class XII Science',
      school: 'Fateh School',
      mobileno: '9876543210',
      email: 'asha@example.in',
      referralCodeFromFriend: 'R&D=1+2',
      SignedupStatus: 'TempSignedup',
      LNotificationSetStatus: 'NotificationDone-14November2018-0530PM',
    });
    // The topic has a fixed spelling, although the city was typed in lower case.
    expect(host.topics).toEqual(['Zazezud']);
    expect(schedulings(host)).toBe(1);
    // Decodes the request body into its fields, so the checks do not depend on how the characters
    // were escaped.
    const body = new URLSearchParams(host.requests[0]!.body);
    expect(body.get('subject')).toBe('Tarvola App Sign Up Email from MailGun');
    expect(body.get('from')).toBe(settings.signupSenderAddress);
    expect(body.get('text')).toBe(
      `Mobile No: 9876543210 Email: asha@example.in City: zazezud Class: Class XII Science School: Fateh School Date: ${new Date(2019, 2, 1, 17, 30).toString()}, Referral Code From Friend: R&D=1+2`,
    );
    expect(host.lastPopup!.title).toBe('Thank you!');
    expect(host.lastPopup!.body).toBe('You have successfully signed up.');
    expect(host.navigations).toEqual([{ id: 'mainPage', params: {}, reload: true }]);
    // A finished sign-up empties the form; the offline test below shows that an unfinished one
    // keeps it.
    expect([ctrl.mobileno, ctrl.city, ctrl.schoolclass]).toEqual(['', '', '']);
  });

  it('an empty e-mail leaves nothing after its label; other cities join no topic', () => {
    const { host, ctrl } = signup();
    ctrl.submit();
    // Two spaces follow the label: the one after the colon and the one before "City", with the
    // empty address between them.
    expect(new URLSearchParams(host.requests[0]!.body).get('text')).toMatch(/^Mobile No: 9876543210 Email:  City: Ajmer Class:/);
    expect(host.topics).toEqual([]);
  });

  it('offline, then online: the plain alert and the form kept, then one schedule and one mail', async () => {
    const { host, ctrl } = signup({ online: false });
    ctrl.submit();
    await host.settle();
    // Going offline does not undo the early steps: the city is stored and the alerts are
    // scheduled, but the signed-up status stays unset and the form keeps its values for another
    // try.
    expect(host.plainAlerts.map((a) => a.text)).toEqual(['Please Connect to Internet for Signing up']);
    expect(host.store.get('SignedupStatus')).toBeUndefined();
    expect(host.store.get('city')).toBe('Ajmer');
    expect(ctrl.mobileno).toBe('9876543210');
    expect(schedulings(host)).toBe(1);
    expect(host.overlayText).toBeNull();
    host.online = true;
    ctrl.submit();
    await host.settle();
    // Still one, because the first attempt already scheduled; a second run would give the user
    // every alert twice.
    expect(schedulings(host)).toBe(1);
    expect(host.requests).toHaveLength(1);
    expect(host.store.get('SignedupStatus')).toBe('TempSignedup');
  });

  // Two separate guards: the stored marker skips only the scheduling, while the signed-up status
  // ends the submit before the form is stored or any mail is sent.
  it('with the marker already stored it schedules nothing; once signed up it only opens the main page', () => {
    const marked = signup({ store: { LNotificationSetStatus: 'NotificationDone-14November2018-0530PM' } });
    marked.ctrl.submit();
    expect(schedulings(marked.host)).toBe(0);
    const done = signup({ store: { SignedupStatus: 'TempSignedup' } });
    done.ctrl.submit();
    expect(done.host.requests).toEqual([]);
    expect(done.host.store.get('city')).toBeUndefined();
    expect(done.host.navigations.map((n) => n.id)).toEqual(['mainPage']);
  });

  it('runs the regional display on the city just stored, before scheduling', async () => {
    const { host, ctrl } = signup();
    ctrl.city = 'AA';
    ctrl.submit();
    await host.settle();
    // Keeps three kinds of trace line and compares them in order. The regional step has to find
    // the new city in the store, and scheduling has to come after it so that it works on the
    // entries just switched on.
    expect(host.trace.filter((line) => /^(store city|RegionalDisplay|CreateAlertNotifications)/.test(line))).toEqual([
      'store city',
      'RegionalDisplay AA',
      'CreateAlertNotifications',
    ]);
  });
});
