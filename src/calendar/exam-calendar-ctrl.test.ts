/*
 * Builds the calendar screen's controller on an in-memory phone and checks what it offers, hands
 * over and says. The constructor reads the alert list and the followed exams once, so calendarOn
 * stores both before it creates the controller. The share sheet's mode then decides how an action
 * ends: shared, cancelled, copied or downloaded where there is no sheet, or failed. The cases read
 * the result from the sheet's files, shown and copied lists, the last popup and the log.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings } from '../config/settings';
import { plainText } from '../platform/popup-content';
import { eventUid } from '../shared/exam-calendar';
import { createShellServices } from '../shell/shell-services';
import { parseCalendar } from '../../test/support/calendar-file';
import { MemoryHost } from '../../test/support/memory-host';
import { shippedSeedAlerts } from '../../test/support/shipped-seed';
import { ExamCalendarCtrl } from './exam-calendar-ctrl';

/**
 * Loaded once and shared by the cases, so none of them may change its records.
 */
const SEED = await shippedSeedAlerts();

/** A phone on 1 May 2019 with the seed stored and the given exams followed; the calendar screen built on it. */
function calendarOn(followed?: readonly string[], sheet: MemoryHost['shareSheet']['sheet'] = 'shares') {
  const host = new MemoryHost();
  host.store.set('pushAlertsFCM', JSON.stringify(SEED));
  // Without an argument the key stays missing, as on a phone where no exam was ever followed.
  if (followed) host.store.set('followedExams', JSON.stringify(followed));
  host.shareSheet.sheet = sheet;
  const ctrl = new ExamCalendarCtrl(createShellServices(host.services, loadSettings({})));
  return { host, ctrl };
}

/**
 * Gives undefined when no popup was shown, so a case can expect silence with the same comparison
 * as a message.
 */
const popupText = (host: MemoryHost) => {
  const popup = host.lastPopup?.popup;
  return popup && `${popup.subtitle}: ${plainText(popup.body)}`;
};

describe('the exam calendar screen', () => {
  it("offers the server's feeds as webcal addresses, every exam's by its colour code", () => {
    const { ctrl } = calendarOn();
    expect(ctrl.subscribeAddress).toBe('webcal://localhost:8100/calendar.ics');
    expect(ctrl.feedAddress).toBe('http://localhost:8100/calendar.ics');
    expect(ctrl.exams.map((exam) => [exam.name, exam.subscribeAddress])).toContainEqual(['MHT-CET', 'webcal://localhost:8100/calendar/MHT-CET.ics']);
    expect(ctrl.exams).toHaveLength(10);
  });

  it('lists the events still to come apart from the earlier ones, each in date order', () => {
    const { ctrl } = calendarOn();
    const numbers = (events: readonly { expectedMonthAsNumber: unknown }[]) => events.map((event) => Number(event.expectedMonthAsNumber));
    // The earlier events are the list without the upcoming ones, so together they must account for
    // all 106.
    expect(ctrl.upcomingEvents.length + ctrl.earlierEvents.length).toBe(106);
    // Dates are compared as year, month and day in one number: 1 May 2019 is 20190501. An event on
    // the day itself still counts as to come.
    expect(Math.min(...numbers(ctrl.upcomingEvents))).toBeGreaterThanOrEqual(20190501);
    expect(Math.max(...numbers(ctrl.earlierEvents))).toBeLessThan(20190501);
    expect(numbers(ctrl.upcomingEvents)).toEqual([...numbers(ctrl.upcomingEvents)].sort((a, b) => a - b));
  });

  it('hands one event over as a calendar file, and says where a browser put it', async () => {
    // With no share sheet the file is downloaded, the one outcome that needs a popup to say where
    // it went.
    const { host, ctrl } = calendarOn(undefined, 'absent');
    const event = ctrl.upcomingEvents[0]!;
    await ctrl.addEventToCalendar(event);
    const [file] = host.shareSheet.files;
    expect([file!.name, file!.mimeType]).toEqual([expect.stringMatching(/^tarvola-[a-z0-9-]+\.ics$/), 'text/calendar']);
    // The uid is derived from the event's id, so this shows that the file holds that event and no
    // other.
    expect(parseCalendar(file!.text).events.map((parsed) => parsed.uid)).toEqual([eventUid(event.eventId)]);
    expect(popupText(host)).toBe(`Calendar file downloaded: Open ${file!.name} to add the event to your calendar.`);
  });

  // The first row stops at the empty list of codes, the second at a code that no stored event
  // carries. An exam without a known name is shown by its code.
  it.each([
    ['no exam is followed', undefined, 'No exam followed yet: Follow an exam with the star beside its name on the Imp Events screen, then add its events here.'],
    ['the followed exam has no events', ['Unheard'], 'No events to add: There are no events of Unheard yet.'],
  ])('says so plainly, and hands nothing over, when %s', async (_, followed, said) => {
    const { host, ctrl } = calendarOn(followed);
    await ctrl.addFollowedToCalendar();
    expect(popupText(host)).toBe(said);
    expect(host.shareSheet.files).toEqual([]);
  });

  it("hands the followed exams' events over as one file, with no popup once the share sheet took it", async () => {
    const { host, ctrl } = calendarOn(['AMU', 'JEEAdvanced']);
    // The store holds colour codes; the screen shows the exams' names, in the order they were
    // followed.
    expect(ctrl.followedExams).toEqual(['AMU', 'JEE Advanced']);
    await ctrl.addFollowedToCalendar();
    const { name, events } = parseCalendar(host.shareSheet.files[0]!.text);
    expect(name).toBe('Tarvola: followed exams');
    const followed = SEED.filter((record) => ['AMU', 'JEEAdvanced'].includes(record.colorCode)).map((record) => eventUid(record.eventId));
    // Both sides are sorted because the file puts earlier events before upcoming ones, which need
    // not be the seed's order.
    expect(events.map((event) => event.uid).sort()).toEqual(followed.sort());
    expect(host.openPopups).toEqual([]);
  });

  // Cancelling is the student's own choice, so it brings no message and no copy. Only the
  // clipboard fallback is announced.
  it.each([
    ['shares', [], undefined],
    ['cancels', [], undefined],
    ['absent', ['copied'], 'Copied: Paste it where you want to share it.'],
  ] as const)('shares an event with its name, date and site; when the sheet %s: %j', async (sheet, copied, said) => {
    const { host, ctrl } = calendarOn(undefined, sheet);
    const event = SEED.find((record) => record.eventDateFormatted === '27-05-2019')!;
    await ctrl.shareEvent(event);
    const text = `${event.title}: ${event.message}, 27-05-2019`;
    if (sheet !== 'absent') expect(host.shareSheet.shown).toEqual([{ title: `${event.title}: ${event.message}`, text, url: event.webLink }]);
    // The clipboard takes a single text, so the link follows on a line of its own; the sheet gets
    // it as a separate field.
    expect(host.shareSheet.copied).toEqual(copied.map(() => `${text}\n${event.webLink}`));
    expect(popupText(host)).toBe(said);
  });

  it('tells the student, and the log once, when neither the sheet nor the clipboard took a share or a file', async () => {
    const { host, ctrl } = calendarOn(['JEEMain'], 'fails');
    await ctrl.shareFeedAddress();
    // The message repeats the whole text, so the student can still read the address when nothing
    // could take it.
    expect(popupText(host)).toBe(
      'Could not share: This phone took neither the share nor a copy. The text: Tarvola’s exam calendar, for your calendar app to subscribe to\nhttp://localhost:8100/calendar.ics',
    );
    host.lastPopup!.tap('Ok');
    await ctrl.addFollowedToCalendar();
    expect(popupText(host)).toBe('Could not add to calendar: The calendar file could not be made or handed over. Please try again.');
    // One line per failure: a share is named by its title, a file by its file name.
    expect(host.logLines.filter((line) => line.startsWith('[error]'))).toEqual([
      '[error] Sharing "Tarvola exam calendar" failed: The clipboard refused the text',
      '[error] The calendar file tarvola-followed-exams.ics was not handed over: The file could not be written',
    ]);
  });
});
