/*
 * Runs the scheduler contract on the browser's scheduler, then checks how a notification is raised
 * once its time comes. The schedule lives in the browser's storage, so a relaunch is simply a new
 * `WebNotifications` that finds what the one before it left there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import type { NotificationTap } from '../../src/platform/notification-scheduler';
import { BrowserClock } from '../../src/platform/web/clock';
import { WebNotifications } from '../../src/platform/web/notification-scheduler';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { MemoryLog } from '../support/log';
import { type NotificationSide, notificationSchedulerContract } from './notification-scheduler.contract';

// The storage outlasts a test, so without this the next one would start with the reminders of the
// last.
afterEach(() => localStorage.clear());

/**
 * The clock is a parameter so that a test can move the same clock the scheduler reads.
 */
const launch = (clock = new BrowserClock()) => new WebNotifications(new UiDispatcher(() => undefined), clock, new MemoryLog());

/** The schedule in the browser's storage; a tap as the tray, a system notification or the device panel hands it over. */
function onPhone(scheduler: WebNotifications): NotificationSide {
  return {
    scheduler,
    scheduled: () => scheduler.scheduled().map(({ id, title }) => ({ id, title })),
    tap: (id) => scheduler.tap(id),
    relaunch: () => onPhone(launch()),
  };
}

notificationSchedulerContract('web', () => onPhone(launch()));

describe('the web host’s notifications', () => {
  afterEach(() => commands.clearPermissions());

  it('raises a notification when the phone’s clock reaches its time, with its sound and as a system notification whose click is a tap', async () => {
    await commands.grantPermissions(['notifications']);
    const shown: Notification[] = [];
    const System = window.Notification;
    // Still makes a real notification through `super`, but keeps a reference to it, so that the
    // test can read its title and body and set off its click.
    window.Notification = class extends System {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    } as typeof Notification;
    try {
      const clock = new BrowserClock();
      const scheduler = launch(clock);
      const taps: NotificationTap[] = [];
      scheduler.onTap((tap) => taps.push(tap));
      clock.set(new Date(2019, 3, 22, 8, 59));
      await scheduler.schedule({ id: 5, at: new Date(2019, 3, 22, 9, 0), title: 'JEE Main', text: 'In ten days', sound: 'file://Velnor Tarvola 10.m4a', icon: '', autoCancel: true, data: { StateID: '13' } });
      // At 8:59 the reminder is a minute early and nothing may appear; at 9:00 the same call
      // raises it, so the exact time already counts as due.
      scheduler.raiseDue();
      expect(shown).toEqual([]);
      clock.set(new Date(2019, 3, 22, 9, 0));
      scheduler.raiseDue();
      expect(scheduler.soundsPlayed).toEqual(['Velnor Tarvola 10.m4a']);
      expect(shown.map((n) => [n.title, n.body])).toEqual([['JEE Main', 'In ten days']]);
      // Calls the click handler directly; the tap must arrive within this call, since the next
      // line looks for it at once.
      shown[0]!.onclick!(new Event('click'));
      expect(taps).toEqual([{ id: 5, title: 'JEE Main', data: '{"StateID":"13"}' }]);
    } finally {
      // Restored even when an expectation fails, or later code on this page would go on using the
      // recording class.
      window.Notification = System;
    }
  });
});
