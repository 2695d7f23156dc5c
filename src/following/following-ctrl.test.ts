/*
 * Runs the controller on an in-memory host and checks what it shows and what it stores. The host's
 * clock and the day handed to the controller both stand at 1 May 2019, so the days left come out
 * as fixed numbers. The followed list goes in and comes out as JSON under one store key, and
 * reminders are counted on the host.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import type { FCMAlertNotf } from '../event-tables/event-record';
import { createShellServices } from '../shell/shell-services';
import { FollowingCtrl, daysLeftText } from './following-ctrl';

const rec = (eventId: string, colorCode: string, day: number, dateText: string): FCMAlertNotf => ({
  eventId,
  title: colorCode,
  subTitle: 'Exam Date',
  message: `Activity ${eventId}`,
  webLink: '',
  imageLink: '',
  expectedMonth: '',
  expectedMonthAsNumber: day,
  eventDateFormatted: dateText,
  colorCode,
});

/**
 * In date order, as the controller expects. The third has no exact date in its text, and the
 * fourth carries its day number as a string, which must still count as 13 June.
 */
const records = [
  rec('past', 'JEEAdvanced', 20190430, '30-04-2019'),
  rec('today', 'JEEAdvanced', 20190501, '01-05-2019'),
  rec('tba', 'JEEAdvanced', 20190510, 'TBA'),
  rec('later', 'JEEAdvanced', '20190613' as unknown as number, 'Jun-13-2019'),
  rec('bits', 'BITSAT', 20190520, '20-05-2019'),
];

function ctrlWith(followed: string[]) {
  // The list is stored before the controller is built, because the constructor reads it once.
  const host = new MemoryHost({ now: new Date(2019, 4, 1, 23, 30) });
  host.store.set('followedExams', JSON.stringify(followed));
  return { host, ctrl: new FollowingCtrl(createShellServices(host.services, loadSettings({})), records, { year: 2019, month: 5, day: 1 }) };
}

describe('the followed exams on the alerts screen', () => {
  it.each([
    [0, 'today'],
    [1, 'tomorrow'],
    [12, 'in 12 days'],
  ])('%i days left reads %j', (days, text) => {
    expect(daysLeftText(days)).toBe(text);
  });

  it('list each followed exam in the order starred, with its exact dates from today on and the days left', () => {
    const { ctrl } = ctrlWith(['BITSAT', 'JEEAdvanced', 'NoSuchExam']);
    // The past event, the "TBA" one and the unknown exam all drop out. From 1 May to 13 June is 30
    // + 13 = 43 days.
    expect(ctrl.myExams.map((exam) => [exam.name, exam.events.map((e) => `${e.message}: ${e.dateText}, ${e.daysLeft}`)])).toEqual([
      ['BITSAT', ['Activity bits: 20-05-2019, in 19 days']],
      ['JEE Advanced', ['Activity today: 01-05-2019, today', 'Activity later: Jun-13-2019, in 43 days']],
    ]);
  });

  it('a star follows the exam and schedules its reminders; a second takes both back', () => {
    const { ctrl, host } = ctrlWith([]);
    expect(ctrl.myExams).toEqual([]);
    ctrl.toggleFollow('BITSAT');
    // The three reminders belong to the single BITSAT record.
    expect([ctrl.isFollowed('BITSAT'), host.store.get('followedExams'), host.scheduled.length]).toEqual([true, '["BITSAT"]', 3]);
    expect(ctrl.myExams.map((exam) => exam.name)).toEqual(['BITSAT']);
    ctrl.toggleFollow('BITSAT');
    expect([ctrl.isFollowed('BITSAT'), host.store.get('followedExams'), host.scheduled.length]).toEqual([false, '[]', 0]);
    expect(ctrl.myExams).toEqual([]);
  });
});
