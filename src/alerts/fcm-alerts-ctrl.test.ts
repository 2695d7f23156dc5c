/*
 * Builds the alerts controller on an in-memory host with a fixed clock and checks what it makes of
 * the stored records. A test fills the store, opens the controller through ctrlWith, then reads
 * its tables, sort state, filter or administrator flag. The constructor reads the store and the
 * clock, so both must be set before it runs. The controller keeps sorting as a column and a
 * direction; shownIds applies them through sortRows to get the visible order.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import { createShellServices } from '../shell/shell-services';
import type { FCMAlertNotf } from '../event-tables/event-record';
import { FCMAlertsCtrl } from './fcm-alerts-ctrl';
import { SEED_ALERTS } from './seed-alert-data';
import { sortRows } from '../event-tables/sort-alerts';
import { DEV_ADMIN_CODE } from '../../test/support/dev-admin-code';

const settings = loadSettings({});

/**
 * Months count from 0, so the default moment is 1 May 2019, 10:00. Undefined records leave the
 * list's key unset, which is not the same as storing an empty list.
 */
function ctrlWith(records: readonly FCMAlertNotf[] | undefined, now = new Date(2019, 4, 1, 10), store: Record<string, string> = {}, params: Record<string, string> = {}) {
  const host = new MemoryHost({ now });
  if (records) host.store.set('pushAlertsFCM', JSON.stringify(records));
  Object.entries(store).forEach(([k, v]) => host.store.set(k, v));
  return { host, ctrl: new FCMAlertsCtrl(createShellServices(host.services, settings), params) };
}

const rec = (eventId: string, title: string, day: number | string, message = eventId, colorCode = 'JEEMain'): FCMAlertNotf => ({
  eventId,
  title,
  subTitle: 'Results',
  message,
  webLink: 'https://example.in/',
  imageLink: '',
  expectedMonth: 'May 1st Week',
  expectedMonthAsNumber: day,
  eventDateFormatted: 'Completed',
  colorCode,
});

const shownIds = (rows: readonly FCMAlertNotf[], ctrl: FCMAlertsCtrl) =>
  sortRows(rows, { propertyName: ctrl.propertyName, reverse: ctrl.reverse }).map((r) => r.eventId);

describe('FCMAlertsCtrl', () => {
  it('an event dated today is upcoming; a day later it is only in the first table', () => {
    const records = [rec('past', 'A', 20190430), rec('today', 'A', 20190501), rec('later', 'A', '20190502')];
    expect(ctrlWith(records).ctrl.FCMAlertsPending.map((r) => r.eventId)).toEqual(['today', 'later']);
    // One second past midnight is enough: the day number becomes 20190502, so 20190501 drops out,
    // while the text '20190502' still counts as today.
    const nextDay = ctrlWith(records, new Date(2019, 4, 2, 0, 0, 1)).ctrl;
    expect(nextDay.FCMAlertsPending.map((r) => r.eventId)).toEqual(['later']);
    expect(nextDay.FCMAlertsAll).toHaveLength(3);
  });

  it('opens by name, within one name by date; records of one day keep their stored order', () => {
    const records = [rec('b2', 'beta', 20190510), rec('a2', 'Alpha', 20190520), rec('b1', 'Beta', 20190505), rec('a1', 'alpha', 20190520)];
    const { ctrl } = ctrlWith(records);
    expect(shownIds(ctrl.FCMAlertsAll, ctrl)).toEqual(['a2', 'a1', 'b1', 'b2']);
    // The screen opens on title ascending, so this first call already reverses. The whole order is
    // mirrored, ties included: a2, a1 becomes a1, a2.
    ctrl.sortBy('title');
    expect(shownIds(ctrl.FCMAlertsAll, ctrl)).toEqual(['b2', 'b1', 'a1', 'a2']);
  });

  it('Activity twice sorts descending; Name then returns to ascending; Estm then Date flips', () => {
    const records = [rec('1', 'A', 20190501, 'exam'), rec('2', 'A', 20190502, 'Admit card'), rec('3', 'A', 20190503, 'result')];
    const { ctrl } = ctrlWith(records);
    ctrl.sortBy('message');
    ctrl.sortBy('message');
    // One call gives 2, 1, 3 (Admit card, exam, result); the second turns that round.
    expect(shownIds(ctrl.FCMAlertsAll, ctrl)).toEqual(['3', '1', '2']);
    ctrl.sortBy('title');
    expect([ctrl.propertyName, ctrl.reverse]).toEqual(['title', false]);
    // The Estm and Date headings share this property, so tapping one after the other counts as a
    // second tap and reverses.
    ctrl.sortBy('expectedMonthAsNumber');
    ctrl.sortBy('expectedMonthAsNumber');
    expect(ctrl.reverse).toBe(true);
    expect(shownIds(ctrl.FCMAlertsAll, ctrl)).toEqual(['3', '2', '1']);
    expect([ctrl.propertyName2, ctrl.reverse2]).toEqual(['title', false]);
  });

  it('"Completed" with a future date is still upcoming; the test uses the date number only', () => {
    const { ctrl } = ctrlWith(SEED_ALERTS, new Date(2019, 0, 1));
    expect(ctrl.FCMAlertsPending.some((r) => r.eventDateFormatted === 'Completed')).toBe(true);
  });

  it('no stored list gives two empty tables', () => {
    const { ctrl } = ctrlWith(undefined);
    expect([ctrl.FCMAlertsAll, ctrl.FCMAlertsPending]).toEqual([[], []]);
  });

  it.each([
    [DEV_ADMIN_CODE, true],
    [DEV_ADMIN_CODE.toLowerCase(), false],
  ])('referral code %j: administrator %s', (code, admin) => {
    // Passing undefined for the moment selects the default one. The lower-cased code must fail
    // because the comparison respects case.
    expect(ctrlWith([], undefined, { referralCodeFromFriend: code }).ctrl.isAdmin).toBe(admin);
  });

  it.each([
    [{ exam: 'BITSAT' }, ['BITSAT'], ['b']],
    [{ exam: 'NoSuchExam' }, [], ['a', 'b']],
    [{}, [], ['a', 'b']],
  ])('opened with %j: chips chosen %j', (params, chosen, shown) => {
    // Both days lie after 1 May, so a missing row can only be the exam filter's doing. An unknown
    // exam is dropped before the filter is built, so it hides nothing.
    const records = [rec('a', 'JEE Main', 20190510), rec('b', 'BITSAT', 20190520, 'b', 'BITSAT')];
    const { ctrl } = ctrlWith(records, undefined, {}, params);
    expect(ctrl.filter.exams).toEqual(chosen);
    expect(ctrl.filter.shown.upcoming.map((r) => r.eventId)).toEqual(shown);
  });
});
