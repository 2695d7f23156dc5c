/*
 * Plays an administrator's taps on one alert row against a simulated phone, and checks the popups
 * shown, the request posted and the list on a receiving phone. The tests start sendAlert without
 * awaiting it, because its promise stays pending until the flow's last popup is answered, and then
 * tap buttons in the order in which the popups open. Data posted by one screen is handed through
 * sentMessage to receivedBy, which plays the other phone. The controller keeps its working values
 * between calls, so tests that reuse a screen depend on what was entered before.
 */
import { describe, expect, it } from 'vitest';
import { adminPhone, receivedBy, sentMessage, settings, tap } from '../../test/support/publishing';
import { DEV_ADMIN_CODE } from '../../test/support/dev-admin-code';
import { FCMAlertsCtrl } from './fcm-alerts-ctrl';
import { SEED_ALERTS } from './seed-alert-data';

/**
 * The first JEE Advanced row. Its seeded date lies between 3 May and 15 July 2019, so the 5 April
 * used below is a real change of date.
 */
const row = SEED_ALERTS.find((r) => r.title === 'JEE Advanced')!;

/**
 * A fresh phone and controller for each call, so nothing typed in one test prefills a popup in
 * another. Pass `now` when the expected values depend on the clock.
 */
function alertsScreen(now?: Date) {
  const phone = adminPhone(now);
  return { ...phone, ctrl: new FCMAlertsCtrl(phone.services) };
}

/** Update with 5 April 2019, an appendix and a new link, up to the exact-or-approx question. */
async function updateUpToQuestion(screen: ReturnType<typeof alertsScreen>) {
  // Awaiting here would hang: the promise cannot resolve before the taps below have answered its
  // popups.
  void screen.ctrl.sendAlert(row);
  const shown = [
    await tap(screen.host, 'Update'),
    await tap(screen.host, 'Ok', { eventDate: '2019-04-05' }),
    await tap(screen.host, 'Continue', { messageAppendix: 'at 9 am' }),
    await tap(screen.host, 'Continue', { webLink: 'https://jeeadv.ac.in/new' }),
  ];
  // Lets the pending promise steps run, so that the exact-or-approx question is open when the
  // caller goes on.
  await screen.host.settle();
  return shown;
}

describe('the row publisher', () => {
  it('asks update or delete, then date, appendix and link, each popup as given', async () => {
    const screen = alertsScreen();
    // tap hands back the popup it answered, so these four are in the order of the taps, and the
    // fifth popup, still open, is read from the host further down.
    const [choice, date, appendix, link] = await updateUpToQuestion(screen);
    expect(choice).toEqual({
      subtitle: 'Do you want to update or delete',
      buttons: [
        { text: 'Delete', style: 'danger', bold: true },
        { text: 'Update', style: 'success', bold: true },
      ],
    });
    // The value is empty because this publisher is new; after an earlier update it would be that
    // update's date.
    expect(date).toEqual({ subtitle: 'Enter Event Date', inputs: [{ name: 'eventDate', type: 'date', value: '' }], buttons: [{ text: 'Exit' }, { text: 'Ok' }] });
    expect(appendix!.subtitle).toBe('Enter Message Appendix, if any');
    expect(appendix!.inputs).toEqual([{ name: 'messageAppendix', type: 'text', placeholder: 'After 10 days', value: '' }]);
    expect(link!.subtitle).toBe('Enter New Web link, if different than given');
    // The input starts with the row's own link, although the helper then typed another one over
    // it.
    expect(link!.inputs![0]!.value).toBe(row.webLink);
    expect(link!.buttons).toEqual([{ text: 'Exit' }, { text: 'Continue' }]);
    expect(screen.host.lastPopup!.popup).toEqual({
      subtitle: 'Is the date exact or approx?',
      buttons: [
        { text: 'Approx', style: 'success' },
        { text: 'Exact', style: 'danger' },
      ],
    });
    // Four answered popups are not enough to post anything: the request waits for the
    // exact-or-approx answer.
    expect(screen.host.requests).toEqual([]);
  });

  // The answer changes eventDateFormatted alone. For 5 April 2019, expectedMonth is "Apr 1st Week"
  // in both cases, and "Approx" copies that text into eventDateFormatted as well.
  it.each([
    ['Exact', 'Apr-05-2019'],
    ['Approx', 'Apr 1st Week'],
  ])('an update with 5 April 2019 and "%s" posts the whole message to every phone', async (button, formatted) => {
    const screen = alertsScreen();
    // Set only when the request is made, hence the `!`. Holding the reply back keeps the send in
    // progress, so the overlay can be read before the answer arrives.
    let answer!: (reply: { status: number; body: string }) => void;
    screen.host.httpScript = () => new Promise((resolve) => (answer = resolve));
    await updateUpToQuestion(screen);
    await tap(screen.host, button);
    expect(screen.host.overlayText).toBe('Sending Alert');
    const request = screen.host.requests[0]!;
    expect([request.method, request.url, request.headers]).toEqual([
      'POST',
      settings.pushSendAddress,
      { 'Content-Type': 'application/json', Authorization: `key=${DEV_ADMIN_CODE}` },
    ]);
    // Compared as a string, so the order of the keys counts too. Months are zero-based in `new
    // Date(2019, 3, 5)`, which is local midnight on 5 April; building the expected text the same
    // way keeps the test independent of the time zone. The date number is 2019 * 10000 + 4 * 100 +
    // 5 = 20190405.
    expect(request.body).toBe(
      JSON.stringify({
        notification: { title: row.title, body: row.message, sound: 'default', click_action: 'FCM_PLUGIN_ACTIVITY', icon: 'fcm_push_icon' },
        data: {
          eventCategory: 'ExamAlert',
          eventId: row.eventId,
          title: row.title,
          yearOfEvent: 2019,
          subTitle: row.subTitle,
          message: row.message,
          messageAppendix: 'at 9 am',
          webLink: 'https://jeeadv.ac.in/new',
          imageLink: row.imageLink,
          eventDate: new Date(2019, 3, 5).toISOString(),
          eventDateFormatted: formatted,
          expectedMonth: 'Apr 1st Week',
          expectedMonthAsNumber: 20190405,
          colorCode: row.colorCode,
        },
        to: '/topics/all',
        priority: 'high',
        restricted_package_name: '',
      }),
    );
    // The spaces inside this body are missing from the alert expected below, which shows that the
    // reply is parsed and written out again, not shown raw.
    answer({ status: 200, body: '{ "message_id": 61 }' });
    await screen.host.settle();
    expect(screen.host.overlayText).toBeNull();
    expect(screen.host.plainAlerts.map((a) => a.text)).toEqual(['Success: {"message_id":61}']);
    // Publishing leaves the administrator's own stored list as it was seeded; the list changes on
    // a phone that receives the message.
    expect(screen.host.store.get('pushAlertsFCM')).toBe(JSON.stringify(SEED_ALERTS));

    // The receiving phone must replace the event, not add a second one: the new record stands
    // last, and its eventId occurs once.
    const phone = receivedBy(sentMessage(screen.host).data);
    expect(phone.list.at(-1)).toMatchObject({ eventId: row.eventId, expectedMonthAsNumber: 20190405, eventDateFormatted: formatted, yearOfEvent: 2019 });
    expect(phone.list.filter((r) => r.eventId === row.eventId)).toHaveLength(1);
  });

  it('a delete right after opening the screen sends empty date values and the current year', async () => {
    // Months are zero-based, so this is 10 January 2020. The year differs from the 2019 of the
    // seed row, so the 2020 expected below can only come from the clock.
    const screen = alertsScreen(new Date(2020, 0, 10, 9));
    void screen.ctrl.sendAlert(row);
    await tap(screen.host, 'Delete');
    const confirm = await tap(screen.host, 'checkmark', { DeleteText: 'Delete' });
    expect(confirm.title).toEqual([{ kind: 'text', text: 'Are you sure to delete this alert' }]);
    expect(confirm.subtitle).toBe("Print 'Delete' in following input box to delete it");
    expect(confirm.buttons).toEqual([
      { icon: 'close', style: 'danger' },
      { icon: 'checkmark', style: 'success' },
    ]);
    expect(screen.host.trace).toContain('overlay.show');
    // With no update before it, the publisher still holds its initial date values: empty texts, 0
    // and the clock's year. The link comes from the row.
    expect(sentMessage(screen.host).data).toEqual({
      eventCategory: 'DeleteAlert',
      eventId: row.eventId,
      title: row.title,
      yearOfEvent: 2020,
      subTitle: row.subTitle,
      message: 'Event Removed',
      messageAppendix: '',
      webLink: row.webLink,
      imageLink: row.imageLink,
      eventDate: '',
      eventDateFormatted: '',
      expectedMonth: '',
      expectedMonthAsNumber: 0,
      colorCode: row.colorCode,
    });
    expect(sentMessage(screen.host).notification.body).toBe('Event Removed');

    // The same data applied on a receiving phone removes the row with this eventId and tells the
    // user in a popup.
    const phone = receivedBy(sentMessage(screen.host).data);
    expect(phone.list.some((r) => r.eventId === row.eventId)).toBe(false);
    // The logo, then the message, and no date line.
    expect([phone.host.lastPopup!.title, phone.host.lastPopup!.body]).toEqual([`${row.title} - 2020\n ${row.webLink} `, ' \nEvent Removed']);
  });

  it('the overlay reads "Deleting Alert" for a delete; a delete after an update carries its date values and appendix', async () => {
    const screen = alertsScreen();
    // Neither request is ever answered, so the overlay of the delete is still up when its text is
    // read.
    screen.host.httpScript = () => new Promise(() => undefined);
    await updateUpToQuestion(screen);
    await tap(screen.host, 'Approx');
    // A row of another exam, so that values carried over from the update can be told apart from
    // those of the row being deleted.
    const other = SEED_ALERTS[0]!;
    void screen.ctrl.sendAlert(other);
    await tap(screen.host, 'Delete');
    await tap(screen.host, 'checkmark', { DeleteText: 'DELETE' });
    expect(screen.host.overlayText).toBe('Deleting Alert');
    // Id and link belong to the deleted row, while date values, year and appendix are left from
    // the update. The link typed during the update is gone, because a delete sends the row's own.
    expect(sentMessage(screen.host).data).toMatchObject({
      eventCategory: 'DeleteAlert',
      eventId: other.eventId,
      message: 'Event Removed',
      messageAppendix: 'at 9 am',
      webLink: other.webLink,
      eventDate: new Date(2019, 3, 5).toISOString(),
      eventDateFormatted: 'Apr 1st Week',
      expectedMonth: 'Apr 1st Week',
      expectedMonthAsNumber: 20190405,
      yearOfEvent: 2019,
    });
  });

  it.each([['Delete'], ['delete'], ['DELETE']])('the confirmation %j sends the delete', async (word) => {
    const screen = alertsScreen();
    void screen.ctrl.sendAlert(row);
    await tap(screen.host, 'Delete');
    await tap(screen.host, 'checkmark', { DeleteText: word });
    expect(screen.host.requests).toHaveLength(1);
  });

  // The word is neither trimmed nor case-folded: a trailing space, mixed case and an empty input
  // all fail to match.
  it.each([['Delete '], ['DeLete'], ['']])('the confirmation %j shows the plain alert and sends nothing', async (word) => {
    const screen = alertsScreen();
    void screen.ctrl.sendAlert(row);
    await tap(screen.host, 'Delete');
    await tap(screen.host, 'checkmark', { DeleteText: word });
    expect(screen.host.plainAlerts.map((a) => a.text)).toEqual(["Please Enter text 'Delete' in the input box"]);
    expect(screen.host.requests).toEqual([]);
    // Asking again shows that the rejected word was kept and now prefills the input.
    void screen.ctrl.sendAlert(row);
    await tap(screen.host, 'Delete');
    expect(screen.host.lastPopup!.popup.inputs![0]!.value).toBe(word);
  });

  it('the cross, every "Exit" and "Ok" without a date end the flow and send nothing', async () => {
    const screen = alertsScreen();
    // Runs one flow from the row's button to its end. No popup may be left open, which proves that
    // the last tap really stopped the chain.
    const start = async (...steps: [string, Record<string, string>?][]) => {
      void screen.ctrl.sendAlert(row);
      for (const [button, values] of steps) await tap(screen.host, button, values);
      expect(screen.host.openPopups).toEqual([]);
    };
    // Even the right word deletes nothing when the cross is tapped.
    await start(['Delete'], ['close', { DeleteText: 'Delete' }]);
    await start(['Update'], ['Exit', {}]);
    await start(['Update'], ['Ok', { eventDate: '' }]);
    expect(screen.host.plainAlerts.map((a) => a.text)).toEqual(['Select Event Date']);
    await start(['Update'], ['Ok', { eventDate: '2019-04-05' }], ['Exit']);
    // "Ok" without values passes here because the date typed in the flow before was kept and
    // prefills the input. This line therefore has to follow the one above.
    await start(['Update'], ['Ok'], ['Continue'], ['Exit']);
    expect(screen.host.requests).toEqual([]);
    // Still the single "Select Event Date" alert; leaving by the cross or "Exit" shows none.
    expect(screen.host.plainAlerts).toHaveLength(1);
  });
});

describe('sending', () => {
  // The script is set before the taps because the request goes out as soon as "Exact" is answered.
  async function sendUpdateWith(script: ReturnType<typeof alertsScreen>['host']['httpScript']) {
    const screen = alertsScreen();
    screen.host.httpScript = script;
    await updateUpToQuestion(screen);
    await tap(screen.host, 'Exact');
    return screen.host;
  }

  // A body that is not JSON is shown as a quoted string, a JSON body is written out compactly, and
  // a failed connection has a text of its own.
  it.each([
    ['the server refuses the key', () => ({ status: 401, body: '<HTML><BODY>Unauthorized Error 401</BODY></HTML>' }), 'Error: "<HTML><BODY>Unauthorized Error 401</BODY></HTML>"'],
    ['the service has a fault', () => ({ status: 500, body: '{"error": "Internal"}' }), 'Error: {"error":"Internal"}'],
    ['there is no connection', () => 'fail' as const, 'Error: Connection refused'],
  ])('when %s the administrator sees the reply after "Error: "', async (_, script, shown) => {
    const host = await sendUpdateWith(script);
    expect(host.overlayText).toBeNull();
    expect(host.plainAlerts.map((a) => a.text)).toEqual([shown]);
  });

  it('a reply that never comes ends in "Error: " when the time limit passes; the key is never logged', async () => {
    const host = await sendUpdateWith(() => new Promise(() => undefined));
    // The limit is 20,000 ms: at 19,999 the overlay is still up, and one more millisecond ends the
    // wait.
    host.clock.advance(19_999);
    await host.settle();
    expect(host.overlayText).toBe('Sending Alert');
    host.clock.advance(1);
    await host.settle();
    expect(host.overlayText).toBeNull();
    expect(host.plainAlerts.map((a) => a.text)).toEqual(['Error: No answer in time']);
    // The key travels in the Authorization header of this request, so the log is searched for it
    // after the failed send.
    expect(host.logLines.join('\n')).not.toContain(DEV_ADMIN_CODE);
  });
});
