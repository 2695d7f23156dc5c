/*
 * Runs whole launches against an in-memory host and judges them by what the host recorded: the
 * trace of calls in their order, the store, navigations, popups, requests and log. A launch fills
 * the store, lets the case configure the host, builds the services, starts the app and then
 * signals ready, so whatever a case depends on has to be handed in at the call. Two regional steps
 * and the two receivers are swapped for trace lines; the rest of the wiring is the one app/ uses.
 * A signed-up launch goes on asynchronously, so its cases wait for the main page or settle the
 * host before they read.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import type { HttpResponse } from '../platform/http-client';
import { appendToReferredFriends } from '../shell/local-store';
import { LocalStore } from '../shell/store';
import { startApp } from '../shell/startup';
import { SEED_ALERTS } from '../alerts/seed-alert-data';
import { FOLLOWED_REMINDER_IDS_FROM } from '../following';
import { ALERT_NOTF_DATA } from '../reminders/alert-notf-data';
import { createServices, createStartupSteps } from './create-services';
import type { Services } from './services';

/**
 * A launch that finds this value in LNotificationSetStatus leaves the reminders alone; an older
 * value or none makes it schedule them. Cases about something else store it to keep that work out
 * of their trace.
 */
const MARKER = 'NotificationDone-14November2018-0530PM';
const settings = loadSettings({});

/** A launch as app/ wires it, with the regional steps and the receivers traced. */
function launch(stored: Record<string, string> = {}, configure: (host: MemoryHost) => void = () => {}) {
  const host = new MemoryHost();
  // The stored values go in before configure runs and before the services are built, so start-up
  // finds them as left by an earlier launch.
  Object.entries(stored).forEach(([key, value]) => host.store.set(key, value));
  configure(host);
  const services: Services = createServices(host.services, settings);
  const trace = (line: string) => host.trace.push(line);
  // The city is read when the step runs, not when it is replaced, so the trace line shows what the
  // store held at that moment.
  services.RegionalDisplay = () => trace(`RegionalDisplay ${host.store.get('city')}`);
  services.CreateAlertNotifications = () => trace('CreateAlertNotifications');
  // The two tracing handlers stand after the spread so that they replace the ones it brings; in
  // the other order the real receivers would win. The reminder rescheduling and the signed-up
  // steps stay real.
  startApp(services, { ...createStartupSteps(services), HandlePushAlert: () => trace('HandlePushAlert'), HandleReminderTap: () => trace('HandleReminderTap') });
  host.ready();
  return host;
}

/** A signed-up launch runs once its code has arrived: this answers when it has shown the main page. */
async function launchToMainPage(...args: Parameters<typeof launch>) {
  const host = launch(...args);
  // Retried until it holds, and rejected on timeout, so a launch that never reaches the main page
  // fails here and not in a later expectation.
  await vi.waitFor(() => expect(host.navigations.map((n) => n.id)).toContain('mainPage'));
  return host;
}

/**
 * Both values count only in exactly this spelling: in the table below "accepted" leads back to the
 * terms and "Signedup" to the sign-up.
 */
const signedUp = { LicenseAgrStatus: 'Accepted', SignedupStatus: 'TempSignedup' };

describe('first screen', () => {
  it('seeds the alert list on the first launch, before the push receiver, then shows the terms even offline', async () => {
    const host = launch({}, (h) => (h.online = false));
    await host.settle();
    const list = JSON.parse(host.store.get('pushAlertsFCM')!);
    expect(list).toHaveLength(106);
    expect(list[0].title).toBe('Amity JEE');
    expect(host.store.get('fcmAlertsOnceSetinLS')).toBe('Yes');
    // Keeps the two seed writes, the two connections and the navigation; other start-up calls may
    // fall between them without upsetting the comparison. The seed has to be written before
    // push.onMessage, since writing it later would replace a list that a push had already changed.
    const order = host.trace.filter((line) => /^(store (fcm|push)|push\.onMessage|notifications\.onTap|navigate)/.test(line));
    expect(order).toEqual([
      'store fcmAlertsOnceSetinLS',
      'store pushAlertsFCM',
      'push.onMessage',
      'notifications.onTap',
      'navigate licenseAPage reload',
    ]);
  });

  // Only the last row is offline: once signed up, a launch needs no connection to reach the main
  // page.
  it.each([
    [{ LicenseAgrStatus: 'accepted' }, true, 'licenseAPage'],
    [{ LicenseAgrStatus: 'Accepted' }, true, 'signup'],
    [{ LicenseAgrStatus: 'Accepted', SignedupStatus: 'Signedup' }, true, 'signup'],
    [signedUp, false, 'mainPage'],
  ])('stored %j, online %s: %s', async (stored, online, screen) => {
    const host = launch({ ...stored, LNotificationSetStatus: MARKER }, (h) => (h.online = online));
    // Compares the whole list, so a second navigation or one without reload fails too. The wait is
    // for the main page row, whose code arrives later.
    await vi.waitFor(() => expect(host.navigations).toEqual([{ id: screen, params: {}, reload: true }]));
  });

  it('offline before sign-up: the popup alone, and "Ok" closes the app', async () => {
    const host = launch({ LicenseAgrStatus: 'Accepted' }, (h) => (h.online = false));
    // Read without waiting: this popup must be up by the time the ready signal returns.
    const popup = host.lastPopup!;
    expect(popup.title).toBe('You are not connected to internet');
    expect(popup.popup.subtitle).toBe('Please connnect to internet to sign up');
    expect(popup.popup.buttons).toEqual([{ text: 'Ok', style: 'primary', bold: true }]);
    expect(host.navigations).toEqual([]);
    // Showing the popup must not close the app by itself; the exit belongs to the tap on "Ok".
    expect(host.exited).toBe(false);
    popup.tap('Ok');
    await host.settle();
    expect(host.exited).toBe(true);
  });

  // The flag decides, not the content of the list: a single unknown record is kept as it is.
  it('never seeds again, even when pushes changed the list', () => {
    const host = launch({ fcmAlertsOnceSetinLS: 'Yes', pushAlertsFCM: '[{"eventId":"x"}]' });
    expect(host.store.get('pushAlertsFCM')).toBe('[{"eventId":"x"}]');
  });

  it('a marker without a list is not seeded again', () => {
    const host = launch({ fcmAlertsOnceSetinLS: 'Yes' });
    // The key stays absent; it is not even written as an empty list.
    expect(host.store.has('pushAlertsFCM')).toBe(false);
  });
});

describe('signed-up launch', () => {
  it('with a stale marker: regional display, then cancel, then scheduling, then the marker', async () => {
    const host = await launchToMainPage({ ...signedUp, city: 'Zazezud', LNotificationSetStatus: 'NotificationDone-older' });
    const steps = host.trace.filter((line) =>
      /^(RegionalDisplay|notifications\.cancelAll|CreateAlertNotifications|store LNotificationSetStatus|navigate)/.test(line),
    );
    // The cancel-all has to come before the scheduling, or it would remove the reminders just
    // made. The marker is stored after both, so a launch broken off earlier still finds the stale
    // one next time and repeats the work.
    expect(steps).toEqual([
      'RegionalDisplay Zazezud',
      'notifications.cancelAll',
      'CreateAlertNotifications',
      'store LNotificationSetStatus',
      'navigate mainPage reload',
    ]);
    expect(host.store.get('LNotificationSetStatus')).toBe(MARKER);
  });

  it('with a stale marker the followed exams\' reminders are scheduled again right after the cancel-all; with the current marker nothing', async () => {
    const followed = { ...signedUp, fcmAlertsOnceSetinLS: 'Yes', pushAlertsFCM: JSON.stringify(SEED_ALERTS), followedExams: '["JEEAdvanced"]' };
    const stale = await launchToMainPage(followed);
    // notifications.onTap is start-up connecting the tap handler, not a change to the reminders,
    // so it is left out.
    const calls = stale.trace.filter((line) => line.startsWith('notifications.') && line !== 'notifications.onTap');
    expect(calls[0]).toBe('notifications.cancelAll');
    expect(calls.length).toBeGreaterThan(1);
    // The fixed table's scheduling is only a trace line here, so these calls come from the
    // followed exams. Their ids are a 1 and six digits, from 1000000 to 1999999.
    expect(calls.slice(1).every((line) => /^notifications\.schedule 1\d{6}$/.test(line))).toBe(true);
    // One call is the cancel-all; each of the others must have left one reminder on the host.
    expect(stale.scheduled.length).toBe(calls.length - 1);
    const current = await launchToMainPage({ ...followed, LNotificationSetStatus: MARKER });
    expect(current.trace.filter((line) => line.startsWith('notifications.') && line !== 'notifications.onTap')).toEqual([]);
  });

  it('the fixed reminder table, three ids a record from 0, stays below the followed exams\' own ids', () => {
    // With n records the fixed ids run from 0 to 3n - 1, so 3n may equal the first followed id
    // without a clash: 10 records take 0 to 29, and 30 is free.
    expect(3 * ALERT_NOTF_DATA.length).toBeLessThanOrEqual(FOLLOWED_REMINDER_IDS_FROM);
  });

  it('with no marker it schedules too; with the current marker it leaves the reminders alone', async () => {
    expect((await launchToMainPage(signedUp)).trace).toContain('CreateAlertNotifications');
    const current = await launchToMainPage({ ...signedUp, LNotificationSetStatus: MARKER });
    expect(current.trace).not.toContain('CreateAlertNotifications');
    expect(current.trace).not.toContain('notifications.cancelAll');
  });

  it.each([
    [undefined, '0'],
    ['3', '3'],
  ])('TotalReferrals %s reads %s afterwards', async (before, after) => {
    const stored: Record<string, string> = { ...signedUp, LNotificationSetStatus: MARKER };
    // Set only when there is a value, because the first row needs the key to be missing; it then
    // becomes "0", while an existing count is kept.
    if (before !== undefined) stored.TotalReferrals = before;
    expect((await launchToMainPage(stored)).store.get('TotalReferrals')).toBe(after);
  });
});

describe('system notifications', () => {
  // Passed as the configure step, so the phone can already give system notifications when start-up
  // asks.
  const offered = (h: MemoryHost) => {
    h.services.push.systemNotifications = { available: async () => true, enable: async () => true };
  };

  it('are offered on the main page of a signed-up launch, after it is shown', async () => {
    const host = launch({ ...signedUp, LNotificationSetStatus: MARKER }, offered);
    await host.settle();
    // The order matters: the offer opens over the main page and does not hold up its navigation.
    expect(host.trace.filter((line) => /^(navigate|popup)/.test(line))).toEqual(['navigate mainPage reload', 'popup Exam alerts while Tarvola is closed']);
  });

  it.each([
    ['the terms', {}],
    ['the sign-up', { LicenseAgrStatus: 'Accepted' }],
  ])('are never offered on a launch that shows %s', async (_, stored) => {
    const host = launch(stored, offered);
    await host.settle();
    expect(host.openPopups).toEqual([]);
  });
});

describe('pending referral report', () => {
  // An entry in ReferredFriends is a space, "t", a space, the name, another "t" and the number,
  // all run together. The "&" in the user's name is there to test the encoding of the mail body.
  const pending = {
    ...signedUp,
    LNotificationSetStatus: MARKER,
    yourName: 'Asha & Co',
    mobileno: '9876543210',
    ReferredFriends: ' t Ravit9123456780 t Meerat9000000001',
  };

  it('online: mails the report exactly as composed and clears it on the relay’s success', async () => {
    // Holds the request's resolver, so the case itself decides when the relay answers.
    let answer!: (response: HttpResponse) => void;
    const host = await launchToMainPage(pending, (h) => (h.httpScript = () => new Promise((resolve) => (answer = resolve))));
    // The relay has not answered yet, so this also shows that the overlay goes and the main page
    // opens without waiting for it.
    expect(host.trace.filter((l) => /^(overlay|http|navigate)/.test(l))).toEqual([
      'overlay.show',
      'http POST /v3/mg.velnorskolarin.in/messages',
      'overlay.hide',
      'navigate mainPage reload',
    ]);
    // Parsing decodes the form body. An "&" sent unencoded would split the text field in two and
    // fail both the list of keys and the text.
    const body = new URLSearchParams(host.requests[0]!.body);
    expect([...body.keys()]).toEqual(['from', 'to', 'subject', 'text']);
    expect(body.get('from')).toBe(settings.referralSenderAddress);
    expect(body.get('to')).toBe(settings.instituteInbox);
    expect(body.get('subject')).toBe('Tarvola Refer via SMS');
    expect(body.get('text')).toBe('UserName: Asha & Co UserMobileNo: 9876543210 t Ravit9123456780 t Meerat9000000001');
    await host.settle();
    // Settled but still unanswered: sending alone must not clear the report.
    expect(host.store.get('ReferredFriends')).toBe(pending.ReferredFriends);
    answer({ status: 200, body: '{}' });
    await host.settle();
    expect(host.store.get('ReferredFriends')).toBe('');
  });

  // These answers say nothing against the report itself, so it is kept whole for another try.
  // Statuses 400, 413 and 422, in the next table, drop it.
  it.each([
    ['status 401', () => ({ status: 401, body: 'Forbidden' })],
    ['status 403', () => ({ status: 403, body: 'Forbidden' })],
    ['status 404', () => ({ status: 404, body: '{"message":"Domain not found"}' })],
    ['status 429', () => ({ status: 429, body: '{"message":"Too many requests"}' })],
    ['status 500', () => ({ status: 500, body: '{}' })],
    ['status 503', () => ({ status: 503, body: '{}' })],
    ['a connection failure', () => 'fail' as const],
  ])('keeps the report for the next launch after %s', async (_, answer) => {
    const host = launch(pending, (h) => (h.httpScript = answer));
    await host.settle();
    expect(host.store.get('ReferredFriends')).toBe(pending.ReferredFriends);
    expect(host.logLines).toContain('[error] Pending referral report not accepted; it stays for the next launch');
  });

  it.each([400, 413, 422])('drops a report the relay refuses as a bad request (status %i), logging its entries once', async (status) => {
    // One entry of 18 characters and 300 of 19 make 5718, so a log line that shortened the report
    // would not match below.
    const long = ` t Ravit9123456780${' t Meerat9000000001'.repeat(300)}`;
    let answer!: () => void;
    const refused = { status, body: '{"message":"Not one of the app\'s messages"}' };
    const host = launch({ ...pending, ReferredFriends: long }, (h) => (h.httpScript = () => new Promise((resolve) => (answer = () => resolve(refused)))));
    // The request must be out before the next referral is stored; otherwise that entry could
    // become part of the report being refused.
    await vi.waitFor(() => expect(host.requests).toHaveLength(1));
    appendToReferredFriends(new LocalStore(host.services.keyValueStore), 'Kiran', '9000000002');
    answer();
    await host.settle();
    // Only the part that was sent is taken out; the entry added meanwhile stays pending.
    expect(host.store.get('ReferredFriends')).toBe(' t Kirant9000000002');
    expect(host.logLines.filter((line) => line.includes('Pending referral report'))).toEqual([
      `[error] Pending referral report refused by the relay as a bad request; dropped, not sent again: ${long}`,
    ]);
  });

  it('a referral made while the report is under way stays pending after the relay’s success', async () => {
    let answer!: (response: HttpResponse) => void;
    const host = launch(pending, (h) => (h.httpScript = () => new Promise((resolve) => (answer = resolve))));
    await vi.waitFor(() => expect(host.requests).toHaveLength(1));
    // The store now holds the two entries under way and one newer. Clearing the whole key on
    // success would lose the newer one.
    appendToReferredFriends(new LocalStore(host.services.keyValueStore), 'Kiran', '9000000002');
    answer({ status: 200, body: '{}' });
    await host.settle();
    expect(host.store.get('ReferredFriends')).toBe(' t Kirant9000000002');
  });

  it('offline: the plain alert holds the sequence, nothing is sent, and the main page follows its dismissal', async () => {
    const host = launch(pending, (h) => (h.online = false));
    await vi.waitFor(() => expect(host.plainAlerts.map((a) => a.text)).toEqual(['Please Connect to Internet to continue']));
    expect(host.requests).toEqual([]);
    // The launch waits on the alert: the main page may open only after the dismissal below.
    expect(host.navigations).toEqual([]);
    host.plainAlerts[0]!.dismiss();
    await host.settle();
    expect(host.navigations.map((n) => n.id)).toEqual(['mainPage']);
    expect(host.store.get('ReferredFriends')).toBe(pending.ReferredFriends);
  });

  it('an empty report sends nothing and shows nothing', async () => {
    // Offline on purpose: an empty report must skip the connection alert as well as the sending.
    const host = await launchToMainPage({ ...pending, ReferredFriends: '' }, (h) => (h.online = false));
    expect(host.requests).toEqual([]);
    expect(host.plainAlerts).toEqual([]);
  });
});

describe('phone services at start', () => {
  // The phone answers in text, and "false" means not exempt yet, the one answer here that leads to
  // a request.
  it.each([
    ['false', true],
    ['true', false],
  ])('battery exemption "%s": requested %s', async (answer, requested) => {
    const host = launch({}, (h) => (h.batteryAnswer = () => Promise.resolve(answer)));
    await host.settle();
    expect(host.trace.includes('power.requestIgnoreBatteryOptimizations')).toBe(requested);
  });

  it('logs failures of the power settings and the token without stopping', async () => {
    const failing = () => Promise.reject(new Error('no answer'));
    const host = launch({}, (h) => {
      h.batteryAnswer = failing;
      h.dataSaverAnswer = failing;
      h.token = failing;
    });
    await host.settle();
    // One line for each of the battery, data saver and token failures; none of them may keep the
    // terms from showing.
    expect(host.logLines.filter((l) => l.startsWith('[error]'))).toHaveLength(3);
    expect(host.navigations.map((n) => n.id)).toEqual(['licenseAPage']);
  });

  it('a phone without power settings has nothing to ask: the answers are logged, no error, no request', async () => {
    const host = launch();
    await host.settle();
    // The answer "none" is neither "true" nor "false" and must not be taken for a missing
    // exemption.
    expect(host.logLines).toEqual(expect.arrayContaining(['Battery optimisation exemption: none', 'Data saver exemption: none']));
    expect(host.logLines.filter((l) => l.startsWith('[error]'))).toEqual([]);
    expect(host.trace.includes('power.requestIgnoreBatteryOptimizations')).toBe(false);
  });

  it('the start-up back handler refuses to go back to the terms', () => {
    const host = launch();
    // Puts a second screen on top of the terms, so that the back press has somewhere to return to.
    host.services.navigator.navigate('signup', {}, { reload: true });
    host.pressBack();
    expect(host.currentScreen).toBe('signup');
  });
});
