/*
 * Runs syncFollowedReminders against an in-memory phone with a fixed clock and checks which
 * notifications it cancels and schedules. Each test gets its host, services and helpers from one
 * call of phone, and repeated syncs in a test share that host's store, so a later pass sees what
 * an earlier one recorded. The expected ids count up from FROM, three to an event slot.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import type { FCMAlertNotf } from '../event-tables/event-record';
import { createShellServices } from '../shell/shell-services';
import { FOLLOWED_REMINDER_IDS_FROM as FROM, syncFollowedReminders } from './followed-reminders';

const settings = loadSettings({});

/**
 * The date text follows from the day number unless given: 20190526 yields day 26 and month 05,
 * hence "26-05-2019". The year in the text is fixed, so the default suits days of 2019 only.
 */
const event = (eventId: string, day: number, dateText = `${String(day % 100).padStart(2, '0')}-${String(Math.trunc(day / 100) % 100).padStart(2, '0')}-2019`, colorCode = 'JEEAdvanced'): FCMAlertNotf => ({
  eventId,
  title: 'JEE Advanced',
  subTitle: 'Exam Date',
  message: `Paper ${eventId}`,
  webLink: 'https://jeeadv.ac.in',
  imageLink: 'img/JEE Adv.png',
  expectedMonth: 'May 4th Week',
  expectedMonthAsNumber: day,
  eventDateFormatted: dateText,
  colorCode,
});

/**
 * Months count from 0 here, so the default clock stands at 1 May 2019, 10:00.
 */
function phone(followed: string[] = ['JEEAdvanced'], now = new Date(2019, 4, 1, 10)) {
  const host = new MemoryHost({ now });
  host.store.set('followedExams', JSON.stringify(followed));
  const services = createShellServices(host.services, settings);
  const sync = (records: FCMAlertNotf[], afterCancelAll = false) => {
    // Emptied before each pass, so that the answer holds only the notification calls of this one.
    host.trace.length = 0;
    syncFollowedReminders(services, () => records, afterCancelAll);
    return host.trace.filter((line) => line.startsWith('notifications.'));
  };
  // Cuts "Sun May 26 2019 09:00:00 ..." down to "May 26 2019 09:00", without weekday, seconds and
  // zone.
  const scheduled = () => host.scheduled.map((n) => [n.id, n.at.toString().slice(4, 21), n.text]);
  return { host, services, sync, scheduled };
}

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('the reminders of a followed exam', () => {
  it('are ten days, three days before and on the day at 09:00, from their own ids, with the reminder sounds and a tap that opens the exam', () => {
    const { host, sync, scheduled } = phone();
    sync([event('A', 20190526)]);
    // Ids follow the order of the reminder kinds, the day itself first, so the times fall as the
    // ids rise: 26 May, then 26 - 3 = 23 and 26 - 10 = 16.
    expect(scheduled()).toEqual([
      [FROM, 'May 26 2019 09:00', 'Paper A today'],
      [FROM + 1, 'May 23 2019 09:00', 'Paper A after 3 days'],
      [FROM + 2, 'May 16 2019 09:00', 'Paper A after 10 days'],
    ]);
    expect(host.scheduled.map((n) => n.sound)).toEqual(['file://Velnor Tarvola today.m4a', 'file://Velnor Tarvola 3.m4a', 'file://Velnor Tarvola 10.m4a']);
    const first = host.scheduled[0]!;
    expect([first.title, first.icon, first.autoCancel]).toEqual(['JEE Advanced', 'res://icon.png', true]);
    expect(JSON.stringify(first.data)).toBe('{"StatetoGo":"tab.FCMAlerts","exam":"JEEAdvanced","AlertPopUpMesg":"Paper A on 26-05-2019"}');
  });

  // With the clock at 08:59 on 1 May, an event on 9 May has its ten-day time on 29 April, already
  // past, and its three-day time on 6 May. An event on 1 May itself still has one minute left.
  it.each([
    ['eight days ahead: not the ten-day one', 20190509, [FROM, FROM + 1]],
    ['on the day before 09:00: the one of the day', 20190501, [FROM]],
    ['in the past', 20190420, []],
  ])('%s', (_, day, ids) => {
    const { sync, host } = phone(['JEEAdvanced'], new Date(2019, 4, 1, 8, 59));
    sync([event('A', day)]);
    expect(host.scheduled.map((n) => n.id)).toEqual(ids);
  });

  // The first three rows carry a valid day number, so only the date text can rule them out; the
  // last has an exact date and fails on its exam code.
  it.each([
    ['"TBA"', event('A', 20190526, 'TBA')],
    ['"Completed"', event('A', 20190526, 'Completed')],
    ['an estimated week', event('A', 20190526, 'May 4th Week')],
    ['an exam not followed', event('A', 20190526, '26-05-2019', 'BITSAT')],
  ])('are none for an event dated %s', (_, record) => {
    const { sync } = phone();
    expect(sync([record])).toEqual([]);
  });

  it('take the publisher\'s form of an exact date too', () => {
    const { sync, host } = phone();
    sync([event('A', 20190526, 'May-26-2019')]);
    expect(host.scheduled).toHaveLength(3);
  });

  it('keep 09:00 across a change to summer time', () => {
    // Set before phone is called, since its clock is built from local date parts.
    process.env.TZ = 'Europe/Berlin';
    const { sync, scheduled } = phone(['JEEAdvanced'], new Date(2019, 0, 1));
    sync([event('A', 20190402, '02-04-2019')]);
    // Berlin's clocks go forward on 31 March 2019. Taking 72 hours from 2 April 09:00 would give
    // 30 March 08:00; counting back in calendar days keeps the hour.
    expect(scheduled().map((n) => n[1])).toEqual(['Apr 02 2019 09:00', 'Mar 30 2019 09:00', 'Mar 23 2019 09:00']);
  });
});

describe('a change of the stored events', () => {
  it('moves only the changed event\'s three reminders, and cancels one whose new time has passed', () => {
    const { sync, scheduled } = phone();
    sync([event('A', 20190526), event('B', 20190601)]);
    // Events are matched by eventId, so a new order of the records alone leaves every reminder as
    // it is.
    expect(sync([event('B', 20190601), event('A', 20190526)])).toEqual([]);
    // For 8 May the ten-day time is 28 April, before the clock's 1 May, so that id is cancelled;
    // the other two are scheduled again under the ids they had.
    expect(sync([event('B', 20190601), event('A', 20190508)])).toEqual([
      `notifications.cancel ${FROM + 2}`,
      `notifications.schedule ${FROM}`,
      `notifications.schedule ${FROM + 1}`,
    ]);
    expect(scheduled().filter(([id]) => Number(id) < FROM + 3)).toEqual([
      [FROM, 'May 08 2019 09:00', 'Paper A today'],
      [FROM + 1, 'May 05 2019 09:00', 'Paper A after 3 days'],
    ]);
  });

  it('removes a deleted event\'s three reminders; a new event takes the freed ids and keeps them', () => {
    const { sync, host } = phone();
    sync([event('A', 20190526), event('B', 20190601)]);
    expect(sync([event('B', 20190601)])).toEqual([`notifications.cancel ${FROM} ${FROM + 1} ${FROM + 2}`]);
    // B stays in slot 1, so the lowest free slot for C is 0, the one A left.
    sync([event('B', 20190601), event('C', 20190620)]);
    expect(host.scheduled.map((n) => [n.id, n.text]).sort()).toEqual([
      [FROM, 'Paper C today'],
      [FROM + 1, 'Paper C after 3 days'],
      [FROM + 2, 'Paper C after 10 days'],
      [FROM + 3, 'Paper B today'],
      [FROM + 4, 'Paper B after 3 days'],
      [FROM + 5, 'Paper B after 10 days'],
    ].sort());
  });

  it('an exam no longer followed loses its reminders; after the phone\'s cancel-all every one is scheduled again', () => {
    const { sync, host } = phone();
    const records = [event('A', 20190526), event('B', 20190601)];
    sync(records);
    host.store.set('followedExams', '[]');
    expect(sync(records)).toEqual([`notifications.cancel ${FROM} ${FROM + 1} ${FROM + 2} ${FROM + 3} ${FROM + 4} ${FROM + 5}`]);
    host.store.set('followedExams', '["JEEAdvanced"]');
    sync(records);
    // This clears the phone but not the stored record, which still lists both events as scheduled.
    // Without the flag the next pass would find them unchanged and schedule nothing.
    void host.services.notifications.cancelAll();
    expect(sync(records, true).every((line) => line.startsWith('notifications.schedule'))).toBe(true);
    // Needed beside the check above, which an empty list of calls would also pass.
    expect(host.scheduled).toHaveLength(6);
  });

  it('reads no events while no exam is followed and nothing is scheduled', () => {
    const { services } = phone([]);
    // Throws if called, and the sync does not catch it, so the test fails as soon as the records
    // are read.
    const reading = () => {
      throw new Error('the events were read');
    };
    expect(() => syncFollowedReminders(services, reading)).not.toThrow();
  });

  it('a damaged record of what was scheduled is logged once and scheduled anew', () => {
    const { sync, host } = phone();
    // A slot that is text fails the field check, so the whole record counts as empty and the event
    // is treated as new.
    host.store.set('followedReminders', '{"A":{"slot":"x"}}');
    sync([event('A', 20190526)]);
    expect(host.scheduled).toHaveLength(3);
    expect(host.log.lines.filter((line) => line.includes('followed exams'))).toHaveLength(1);
  });
});
