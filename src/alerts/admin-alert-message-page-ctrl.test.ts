/*
 * Drives the alert form's controller without its view: fields are set by name, sendAlert is
 * called, and popups, requests and plain alerts are read back from the test host. A send has two
 * stages, since sendAlert waits at the exact-or-approx popup until a tap answers it, and only then
 * does a request go out. The cases move from the field lists through the checks to the message
 * sent. Some hand the sent data to a receiving phone and look at the list and popups it ends up
 * with.
 */
import { describe, expect, it } from 'vitest';
import { adminPhone, receivedBy, sentMessage, tap } from '../../test/support/publishing';
import { adminAlertMessagePageCtrl } from './admin-alert-message-page-ctrl';
import type { FormValues } from './alert-form-fields';
import { SEED_ALERTS } from './seed-alert-data';
import { tintOf } from '../event-tables/sort-alerts';

/**
 * A row that is already in the seed list, so that its id and message are valid choices and the
 * DeleteAlert case has a stored event to remove.
 */
const seed = SEED_ALERTS[3]!;

/**
 * Each call makes a new phone and controller, so no values or popups carry over between forms,
 * even for two forms within one test.
 */
function alertForm() {
  const phone = adminPhone();
  const ctrl = new adminAlertMessagePageCtrl(phone.services);
  // Fills through ctrl.set, one field at a time, which keeps fields set earlier and lets a later
  // fill overwrite them.
  const fill = (values: FormValues) => Object.entries(values).forEach(([field, value]) => ctrl.set(field as keyof FormValues, value));
  return { ...phone, ctrl, fill };
}

/**
 * Passes the checks up to the date. Category, web link, image and color are left out because the
 * form sends without them.
 */
const everyList: FormValues = { eventId: seed.eventId, title: 'AmityJEE', subTitle: 'Exam Date', message: seed.message };
const complete: FormValues = { ...everyList, eventDate: '2019-04-05' };

async function send(form: ReturnType<typeof alertForm>, answer: 'Exact' | 'Approx' = 'Exact') {
  // Not awaited: the promise stays pending until the popup is answered by the tap on the next
  // line, so awaiting it here would never finish.
  void form.ctrl.sendAlert();
  await tap(form.host, answer);
  return sentMessage(form.host);
}

describe('the alert form fields', () => {
  it('stand top to bottom with their lists and placeholders', () => {
    const { ctrl } = alertForm();
    const field = (label: string) => ctrl.fields.find((entry) => entry.label === label)!;
    expect(ctrl.fields.map((entry) => entry.label)).toEqual([
      'Event Id', 'Other Event Id', 'Title', 'Other Title', 'Event Category', 'Other Event Category', 'Sub Title', 'Other Sub Title',
      'Message', 'Message Appendix', 'Other Message', 'Web Link', 'Other Web Link', 'Image Link', 'Event Date', 'Color Code',
    ]);
    expect(field('Event Id').choices).toEqual([...SEED_ALERTS.map((r) => r.eventId), 'Other']);
    // 106 seed events and the closing Other make 107.
    expect(field('Event Id').choices).toHaveLength(107);
    const messages = field('Message').choices!;
    expect(messages).toHaveLength(105);
    // Lowercasing leaves all 105 distinct, so no two choices differ in case alone.
    expect(new Set(messages.map((m) => m.toLowerCase())).size).toBe(105);
    expect(messages.slice(0, 3)).toEqual(SEED_ALERTS.slice(0, 3).map((r) => r.message));
    // The seed spells one message twice in different case: the first spelling stands for both.
    expect(messages.filter((m) => m.toLowerCase() === 'paper 1 (b.e./b.tech) exam')).toEqual(['Paper 1 (B.E./B.Tech) exam']);
    expect(field('Sub Title').choices).toEqual([
      'Schedule Exam', 'Admission Process', 'Online Application', 'Exam Date', 'Results', 'Test Centre', 'Application Date',
      'Application Revision', 'Reserve Exam Date', 'Download Hall Ticket', 'Admission Application', 'Admit List', 'Scholarship Date',
      'Demo Class', 'Class Start', 'Crash Course', 'Registration', 'Fee Payment Date', 'Download Admit Card', 'Candidate Response ',
      'Answer Key Display', 'Feedback on Anwer Key', 'Registration for Architecture', 'Results Architecture', 'Counselling',
      'Application Submission', 'Fees Payment', 'Score Declaration', 'Application', 'OMR Application', 'Slot Booking', 'Application Form', 'Other',
    ]);
    expect(field('Title').choices).toEqual([
      'JEE Main', 'JEE Advanced', 'Velnor Skolarin', 'BITSAT', 'VITEEE', 'MHT-CET', 'AmityJEE', 'AMU', 'SRMJEEE', 'Manipal', 'Other',
    ]);
    expect(field('Event Category').choices).toEqual(['ExamAlert', 'Other']);
    expect(field('Web Link').choices).toEqual([
      'https://www.amity.edu/', 'https://www.amu.ac.in/', 'https://www.bitsadmission.com/', 'https://www.velnorskolarin.in/', 'https://jeeadv.ac.in/',
      'https://jeemain.nta.nic.in/', 'https://manipal.edu/', 'https://cetcell.mahacet.org/', 'https://www.srmist.edu.in/', 'https://vit.ac.in/', 'Other',
    ]);
    // This list ends with the empty text instead of Other: it stands for no image, and there is no
    // text field to type another one.
    expect(field('Image Link').choices).toEqual([
      'img/JEE Main.png', 'img/JEE Adv.png', 'img/Velnor.png', 'img/BITS logo.png', 'img/VIT logo.png',
      'img/MHT CET.png', 'img/Amity logo.png', 'img/AMU.png', 'img/SRM logo.png', 'img/Manipal logo.png', '',
    ]);
    expect(field('Color Code').choices).toEqual(['JEEMain', 'JEEAdvanced', 'VelnorSkolarin', 'BITSAT', 'VITEEE', 'MHT-CET', 'AmityJEE', 'AMU', 'SRMJEEE', 'Manipal']);
    // Fields without a placeholder are filtered out. The seven left follow field order: the fifth
    // belongs to Message Appendix, the other six to the "Other" text fields.
    expect(ctrl.fields.filter((entry) => entry.placeholder).map((entry) => entry.placeholder)).toEqual([
      'JEEAdv', 'JEE Advanced', 'Update App', 'Form Submission', 'Starts after 10 days', '10 days left to submit the form.', 'https://www.velnorskolarin.in/',
    ]);
  });

  it('shows each "Other" text field only while "Other" is chosen, and the appendix only while it is not', () => {
    const { ctrl, fill } = alertForm();
    const shown = () => ctrl.shownFields.map((entry) => entry.label);
    // With nothing chosen, the message is not Other either, so the appendix is among the ten
    // fields shown.
    expect(shown()).toEqual(['Event Id', 'Title', 'Event Category', 'Sub Title', 'Message', 'Message Appendix', 'Web Link', 'Image Link', 'Event Date', 'Color Code']);
    fill({ eventId: 'Other', title: 'Other', eventCategory: 'Other', subTitle: 'Other', message: 'Other', webLink: 'Other' });
    // Six "Other" fields join the ten and the appendix leaves: 10 + 6 - 1 = 15.
    expect(shown()).toEqual([
      'Event Id', 'Other Event Id', 'Title', 'Other Title', 'Event Category', 'Other Event Category', 'Sub Title', 'Other Sub Title',
      'Message', 'Other Message', 'Web Link', 'Other Web Link', 'Image Link', 'Event Date', 'Color Code',
    ]);
  });
});

describe('the alert form checks', () => {
  // The rows follow the order of the checks. Most leave several later fields empty as well, so
  // each expected popup shows that the first failing check wins; with nothing filled, only the
  // event id is complained about.
  it.each<[string, FormValues, string, string]>([
    ['nothing filled', {}, 'Invalid Event ID', 'Please select Event ID'],
    ['"Other" id left empty', { eventId: 'Other', otherEventId: '' }, 'Enter Event Id', 'If event id is not in the list, enter other event id'],
    ['no title', { eventId: 'Other', otherEventId: 'JEEAdv Paper 3' }, 'Invalid Title', 'Please select Title'],
    ['"Other" title left empty', { eventId: seed.eventId, title: 'Other' }, 'Enter Title', 'If title is not in the list, enter other title'],
    ['no sub title', { eventId: seed.eventId, title: 'Other', otherTitle: 'NEET' }, 'Invalid Sub Title', 'Please select Sub Title'],
    ['"Other" sub title left empty', { eventId: seed.eventId, title: 'AMU', subTitle: 'Other' }, 'Enter Sub Title', 'If sub title is not in the list, enter other sub title'],
    ['no message', { eventId: seed.eventId, title: 'AMU', subTitle: 'Results' }, 'Invalid Message', 'Please select message'],
    ['"Other" message left empty', { ...everyList, message: 'Other', otherMessage: '' }, 'Enter Message', 'If message is not in the list, enter other message'],
    [
      'every list filled but no date',
      { ...everyList, eventCategory: 'ExamAlert', webLink: 'Other', imageLink: '', colorCode: 'AMU' },
      'Invalid Event Date',
      'Please Enter Event Date',
    ],
  ])('%s: only "%s" is shown and nothing asked or sent', async (_, values, title, text) => {
    const form = alertForm();
    form.fill(values);
    // Can be awaited here, because a failed check returns without waiting for its popup to be
    // closed.
    await form.ctrl.sendAlert();
    await form.host.settle();
    expect(form.host.openPopups.map((popup) => [popup.title, popup.body])).toEqual([[title, text]]);
    expect(form.host.lastPopup!.popup.buttons).toEqual([{ text: 'OK', style: 'primary' }]);
    // The button has to come back on, or the user could not send again after correcting the field.
    expect(form.ctrl.submitting).toBe(false);
    expect(form.host.requests).toEqual([]);
  });
});

describe('sending from the alert form', () => {
  it('asks exact or approx, sends only what was filled, keeps the button off until the reply, and keeps the fields', async () => {
    const form = alertForm();
    let answer!: (reply: { status: number; body: string }) => void;
    // Keeps the reply open: the promise's resolve is stored in answer, so the request stays under
    // way until the test calls it.
    form.host.httpScript = () => new Promise((resolve) => (answer = resolve));
    form.fill(complete);
    void form.ctrl.sendAlert();
    await form.host.settle();
    // Already true while the question is open and before any request exists, so a second press
    // cannot open a second question.
    expect(form.ctrl.submitting).toBe(true);
    expect(form.host.lastPopup!.popup).toEqual({
      subtitle: 'Is the date exact or approx?',
      buttons: [
        { text: 'Exact', style: 'danger' },
        { text: 'Approx', style: 'success' },
      ],
    });
    await tap(form.host, 'Exact');
    expect(form.host.overlayText).toBe('Sending Alert');
    expect(form.ctrl.submitting).toBe(true);
    const message = sentMessage(form.host);
    expect(message.notification).toMatchObject({ title: 'AmityJEE', body: seed.message });
    // Compared as JSON text, because toEqual would overlook key order and keys set to undefined.
    // The category, appendix, links and color were never filled, and none may appear as a key.
    expect(JSON.stringify(message.data)).toBe(
      JSON.stringify({
        eventId: seed.eventId,
        title: 'AmityJEE',
        yearOfEvent: 2019,
        subTitle: 'Exam Date',
        message: seed.message,
        eventDate: new Date(2019, 3, 5).toISOString(),
        eventDateFormatted: 'Apr-05-2019',
        expectedMonth: 'Apr 1st Week',
        expectedMonthAsNumber: 20190405,
      }),
    );
    // Only now does the request finish; up to here the test has seen the form in its waiting
    // state.
    answer({ status: 200, body: '{"message_id":7}' });
    await form.host.settle();
    expect(form.ctrl.submitting).toBe(false);
    expect(form.host.plainAlerts.map((a) => a.text)).toEqual(['Success: {"message_id":7}']);
    // The values survive a successful send, so the next message can start from them.
    expect(form.ctrl.values).toEqual(complete);
  });

  it('takes the typed texts for "Other" choices and sends every filled field', async () => {
    const form = alertForm();
    form.fill({
      eventId: 'Other', otherEventId: 'NEET Exam', title: 'Other', otherTitle: 'NEET', eventCategory: 'ExamAlert',
      subTitle: 'Other', otherSubTitle: 'Form Submission', message: seed.message, messageAppendix: 'at 10 am',
      webLink: 'Other', otherWebLink: 'https://ntaneet.nic.in/', imageLink: '', eventDate: '2019-05-22', colorCode: 'AMU',
    });
    // Approx puts the week in place of the day: 22 May 2019 becomes May 4th Week in both texts,
    // while the number still carries the day, 20190522. The empty image link was chosen, so it is
    // sent as an empty text and not dropped.
    expect((await send(form, 'Approx')).data).toEqual({
      eventCategory: 'ExamAlert', eventId: 'NEET Exam', title: 'NEET', yearOfEvent: 2019, subTitle: 'Form Submission', message: seed.message,
      messageAppendix: 'at 10 am', webLink: 'https://ntaneet.nic.in/', imageLink: '', eventDate: new Date(2019, 4, 22).toISOString(),
      eventDateFormatted: 'May 4th Week', expectedMonth: 'May 4th Week', expectedMonthAsNumber: 20190522, colorCode: 'AMU',
    });
  });

  it('Message "Other" sends an empty appendix, whatever was typed before', async () => {
    const form = alertForm();
    // The appendix typed earlier is still among the values although its field is hidden once
    // Message is Other, so the send itself has to blank it.
    form.fill({ ...complete, messageAppendix: 'typed before', message: 'Other', otherMessage: 'Counselling starts' });
    expect((await send(form)).data).toMatchObject({ message: 'Counselling starts', messageAppendix: '' });
  });

  it('"Other" category "Update App": receivers store and delete nothing and only show the popup', async () => {
    const form = alertForm();
    form.fill({ ...complete, eventCategory: 'Other', otherEventCategory: 'Update App' });
    const phone = receivedBy((await send(form)).data);
    // The event id is one the phone already has, yet the list stays equal to the seeds: nothing
    // added, replaced or removed.
    expect(phone.list).toEqual(SEED_ALERTS);
    expect(phone.host.openPopups.map((popup) => popup.title)).toEqual(['AmityJEE - 2019']);
    expect(phone.host.navigations).toEqual([]);
  });

  it('"Other" category "DeleteAlert": receivers delete the chosen event', async () => {
    const form = alertForm();
    form.fill({ ...complete, eventCategory: 'Other', otherEventCategory: 'DeleteAlert' });
    const phone = receivedBy((await send(form)).data);
    // The filter leaves out exactly the chosen seed row, so this also shows that the other rows
    // stay, in their order.
    expect(phone.list.map((r) => r.eventId)).toEqual(SEED_ALERTS.filter((r) => r !== seed).map((r) => r.eventId));
  });

  it('"Other" category with nothing typed sends no category; no Color Code gives a white row', async () => {
    const form = alertForm();
    form.fill({ ...complete, eventCategory: 'ExamAlert' });
    // The received event is the last one in the phone's list.
    const stored = receivedBy((await send(form)).data).list.at(-1)!;
    // Checks that the key is absent, which is stricter than its value being undefined.
    expect(stored).not.toHaveProperty('colorCode');
    expect(tintOf(stored.colorCode)).toBeUndefined();

    const other = alertForm();
    other.fill({ ...complete, eventCategory: 'Other', otherEventCategory: '' });
    // The empty typed text becomes undefined on the way, and JSON leaves out a key with that
    // value.
    expect((await send(other)).data).not.toHaveProperty('eventCategory');
  });

  it('a failed send turns the button back on and shows "Error: "', async () => {
    const form = alertForm();
    form.host.httpScript = () => ({ status: 400, body: 'JSON_PARSING_ERROR: bad' });
    form.fill(complete);
    await send(form);
    expect(form.ctrl.submitting).toBe(false);
    // The reply's body is shown as a JSON string, hence the quotes inside the alert's text.
    expect(form.host.plainAlerts.map((a) => a.text)).toEqual(['Error: "JSON_PARSING_ERROR: bad"']);
  });
});
