/*
 * Runs the scheduler against a MemoryHost with a fixed clock and reads back what was scheduled,
 * then tests the catalogue's Show_It and load. Most cases turn on two rules: each shown record
 * uses up three ids whether or not its alarms are set, and an alarm is set only when its time is
 * strictly after now. Expected times are local, so they hold in any zone the tests run in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import type { AlertNotf } from './alert-notf';
import { ALERT_NOTF_DATA } from './alert-notf-data';
import { AlertNotfs } from './alert-notfs';
import { CreateAlertNotifications, readEventTime } from './create-alert-notifications';

/**
 * Builds a shown record from an id and a time. Cutting nine characters, the space and the time,
 * turns "19 May 2019 09:00:00" into the EventDate "19 May 2019". `extra` is spread last, so it can
 * override any default.
 */
function reminder(id: number, EventTime: string, extra: Partial<AlertNotf> = {}): AlertNotf {
  return {
    id,
    name: 'JEE Advanced 2019',
    AlertExamName: 'JEE Advanced',
    AlertStatetoGo: 'tab.engineering-detail',
    AlertStateID: 2,
    EventTime,
    EventDate: EventTime.slice(0, -9),
    AlertMessage: `Event ${id}`,
    Show: 'Yes',
    ...extra,
  };
}

/**
 * Characters 4 to 24 of Date's text drop the weekday and the zone, leaving the local "May 19 2019
 * 09:00:00".
 */
function schedule(records: readonly AlertNotf[], now: Date) {
  const host = new MemoryHost({ now });
  const { notifications, clock, log } = host.services;
  CreateAlertNotifications({ AlertNotfs: new AlertNotfs(records), notifications, clock, log });
  return host.scheduled.map((n) => ({ id: n.id, at: n.at.toString().slice(4, 24), text: n.text }));
}

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('CreateAlertNotifications', () => {
  it('schedules the day, three days and ten days before, in that order, with the full request', () => {
    const host = new MemoryHost({ now: new Date(2019, 4, 1, 10) });
    const { notifications, clock, log } = host.services;
    CreateAlertNotifications({ AlertNotfs: new AlertNotfs([reminder(0, '19 May 2019 09:00:00')]), notifications, clock, log });
    expect(host.scheduled.map((n) => [n.id, n.at.toString().slice(4, 24), n.text, n.sound])).toEqual([
      [0, 'May 19 2019 09:00:00', 'Event 0 today', 'file://Velnor Tarvola today.m4a'],
      [1, 'May 16 2019 09:00:00', 'Event 0 after 3 days', 'file://Velnor Tarvola 3.m4a'],
      [2, 'May 09 2019 09:00:00', 'Event 0 after 10 days', 'file://Velnor Tarvola 10.m4a'],
    ]);
    const first = host.scheduled[0]!;
    expect({ title: first.title, icon: first.icon, autoCancel: first.autoCancel }).toEqual({ title: 'JEE Advanced', icon: 'res://icon.png', autoCancel: true });
    // Compared as text, so key names and order both count; the tap handler reads these same three
    // names back.
    expect(JSON.stringify(first.data)).toBe('{"StatetoGo":"tab.engineering-detail","StateID":2,"AlertPopUpMesg":"Event 0 on 19 May 2019"}');
  });

  // On 11 May the ten-day alarm of 9 May has passed, but 16 and 19 May are still ahead, so ids 0
  // and 1 remain. An alarm due exactly now is dropped.
  it.each([
    ['eight days before', new Date(2019, 4, 11, 9), [0, 1]],
    ['on the day after its time', new Date(2019, 4, 19, 9, 0, 1), []],
    ['exactly at the time of the day', new Date(2019, 4, 19, 9), []],
  ])('%s: only what is still strictly ahead', (_, now, ids) => {
    expect(schedule([reminder(0, '19 May 2019 09:00:00')], now).map((n) => n.id)).toEqual(ids);
  });

  it('hidden records take no ids; unreadable times still take theirs', () => {
    const records = [
      reminder(0, '19 May 2019 09:00:00', { Show: 'No' }),
      reminder(1, '31 February 2019 09:00:00'),
      reminder(2, '20 May 2019 09:00:00'),
    ];
    // The hidden record takes nothing, the unreadable one uses up 0 to 2 without scheduling, and
    // the third record gets 3 to 5.
    expect(schedule(records, new Date(2019, 0, 1)).map((n) => n.id)).toEqual([3, 4, 5]);
  });

  it('two records at the same time give two notifications with their own ids and texts', () => {
    const records = [reminder(9, '19 May 2019 09:00:00'), reminder(10, '19 May 2019 09:00:00')];
    const today = schedule(records, new Date(2019, 4, 1)).filter((n) => n.text.endsWith(' today'));
    expect(today).toEqual([
      { id: 0, at: 'May 19 2019 09:00:00', text: 'Event 9 today' },
      { id: 3, at: 'May 19 2019 09:00:00', text: 'Event 10 today' },
    ]);
  });

  // Berlin moves its clocks forward on 31 March 2019. Taking 72 hours from 2 April 09:00 would
  // give 08:00 on 30 March; counting calendar days keeps 09:00.
  it('keeps the time of day across a daylight-saving change', () => {
    process.env.TZ = 'Europe/Berlin';
    const times = schedule([reminder(0, '02 April 2019 09:00:00')], new Date(2019, 0, 1)).map((n) => n.at);
    expect(times).toEqual(['Apr 02 2019 09:00:00', 'Mar 30 2019 09:00:00', 'Mar 23 2019 09:00:00']);
  });

  // 33 shown records with three ids each make 99 ids, and with nothing in the past there are no
  // gaps.
  it('with the catalogue as shipped and a clock before every event, ids run from 0 to 98', () => {
    const ids = schedule(ALERT_NOTF_DATA, new Date(2018, 0, 1)).map((n) => n.id);
    expect(ids).toEqual(Array.from({ length: 99 }, (_, i) => i));
  });

  it.each([['10 April 2019 09:00:00', true], ['10 Apr 2019 09:00:00', false], ['10 April 2019 9:00', false]])(
    'reads %j: %s',
    (text, readable) => expect(readEventTime(text) !== undefined).toBe(readable),
  );
});

describe('AlertNotfs.Show_It', () => {
  const records = () => [reminder(0, '19 May 2019 09:00:00', { Show: 'No' }), reminder(1, '19 May 2019 09:00:00', { Show: 'No', name: 'X' })];

  // The two ways a name takes effect: with the table at hand Show_It changes the records at once,
  // and otherwise the name is remembered and applied when load copies the table.
  it.each([
    ['at hand', () => new AlertNotfs(records())],
    ['loaded after Show_It', () => new AlertNotfs(async () => records())],
  ])('switches on every record of that name and nothing else (table %s)', async (_, make) => {
    const catalogue = make();
    catalogue.Show_It('JEE Advanced 2019');
    await catalogue.load();
    expect(catalogue.all().map((r) => r.Show)).toEqual(['Yes', 'No']);
  });

  it('shows every shipped reminder; a table that fails to load is tried again on the next load', async () => {
    const shipped = new AlertNotfs();
    expect(() => shipped.all()).toThrow(/before it was loaded/);
    await shipped.load();
    expect(shipped.all().every((r) => r.Show === 'Yes')).toBe(true);
    let tries = 0;
    // The first call rejects and later ones succeed. Two tries show that the second load calls the
    // source again instead of reusing the failed promise.
    const flaky = new AlertNotfs(async () => (++tries === 1 ? Promise.reject(new Error('chunk not found')) : records()));
    await expect(flaky.load()).rejects.toThrow('chunk not found');
    await flaky.load();
    expect([tries, flaky.all().length]).toEqual([2, 2]);
  });
});
