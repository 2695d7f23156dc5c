// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationRequest } from '../notification-scheduler';
import { UiDispatcher } from './ui-dispatcher';
import { readSchedule, WebNotifications } from './notification-scheduler';

const KEY = '__host.notifications';
/**
 * Months count from 0, so this is 1 May 2019, 10:00 local time.
 */
const NOW = new Date(2019, 4, 1, 10);

/**
 * Here data is an object and at is a Date; the stored entries below override both with text, the
 * form readSchedule takes.
 */
function request(id: number, at: Date): NotificationRequest {
  return { id, at, text: `Reminder ${id}`, title: 'JEE Main', sound: 'file://Velnor Tarvola 3.m4a', icon: 'res://icon.png', autoCancel: true, data: { StateID: 1 } };
}

/**
 * The clock is read through a function, so setNow moves it for an object already built; advancing
 * the fake timers does not move it. Info and error lines share one list, so its length counts
 * both.
 */
function phone() {
  const lines: string[] = [];
  let now = NOW;
  const notifications = new WebNotifications(new UiDispatcher(() => undefined), { now: () => now }, { info: (line) => lines.push(line), error: (line) => lines.push(line) });
  return { notifications, lines, setNow: (date: Date) => (now = date) };
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  // Playing a sound succeeds at once, without real audio.
  vi.stubGlobal('Audio', class {
    play = () => Promise.resolve();
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a damaged notification schedule', () => {
  it('the text "{" is read past with one log line, not one a second; it stays stored until a reminder is scheduled', async () => {
    localStorage.setItem(KEY, '{');
    const { notifications, lines, setNow } = phone();
    const stop = notifications.checkEverySecond();
    vi.advanceTimersByTime(10_000);
    expect(notifications.scheduled()).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^The stored notification schedule is not readable/);
    expect(localStorage.getItem(KEY)).toBe('{');

    await notifications.schedule(request(7, new Date(2019, 4, 2, 9)));
    // The clock stands exactly at the reminder's time, which already counts as due; the timer step
    // after it lets the next check run.
    setNow(new Date(2019, 4, 2, 9));
    vi.advanceTimersByTime(1_000);
    expect(notifications.scheduled()).toMatchObject([{ id: 7, raised: true }]);
    expect(notifications.soundsPlayed).toEqual(['Velnor Tarvola 3.m4a']);
    // Still the one line from the damaged text: scheduling and raising added none.
    expect(lines).toHaveLength(1);
    stop();
  });

  // In the third row null and the entry with the id 'x' are the two rejected, while entry 3 is
  // kept although it has no raised field. The last row also checks the singular wording.
  it.each([
    ['not JSON', '{', [], 'is not readable'],
    ['not a list', '{"id":1}', [], 'is not a list'],
    ['a list with entries that are not notifications', JSON.stringify([null, { id: 'x' }, { ...request(3, NOW), at: NOW.toISOString(), data: '{}' }]), [3], 'holds 2 entries that are not notifications'],
    ['a time that is no time', JSON.stringify([{ ...request(4, NOW), at: 'soon', data: '{}' }]), [], 'holds 1 entry that is not a notification'],
  ])('%s: what can be read stays, the rest is named', (_, text, ids, problem) => {
    const { list, problem: found } = readSchedule(text);
    expect(list.map((n) => n.id)).toEqual(ids);
    expect(found).toContain(problem);
  });

  it('a readable schedule is no problem, and the check stops with its disposer', () => {
    const { notifications } = phone();
    expect(readSchedule(JSON.stringify([{ ...request(1, NOW), at: NOW.toISOString(), data: '{}', raised: false }])).problem).toBeUndefined();
    // The spy goes on before the check starts, so that a call from the timer would be seen.
    const raise = vi.spyOn(notifications, 'raiseDue');
    // The second pair of brackets calls the disposer at once, so five seconds later not even a
    // first check has run.
    notifications.checkEverySecond()();
    vi.advanceTimersByTime(5_000);
    expect(raise).not.toHaveBeenCalled();
  });
});
