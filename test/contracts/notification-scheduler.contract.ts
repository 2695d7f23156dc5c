/*
 * Sets what a notification scheduler must keep: one entry for each id, a schedule that outlasts
 * the app, and taps that carry the notification's data. The tests act through `scheduler` and read
 * what the phone holds through `scheduled()`, while `tap` and `relaunch` play the user and the
 * phone. A handler is registered before the tap, and must have run by the time `tap` returns.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationRequest, NotificationScheduler, NotificationTap } from '../../src/platform/notification-scheduler';

interface Scheduled {
  id: number;
  title: string;
}

/** One host's local notifications as the contract drives them. */
export interface NotificationSide {
  scheduler: NotificationScheduler;
  /** What the phone has scheduled or keeps in its tray: each notification's id and title, by id. */
  scheduled(): Scheduled[] | Promise<Scheduled[]>;
  /** The user taps the notification with this id. */
  tap(id: number): void;
  /** The same phone at the app's next launch. */
  relaunch(): NotificationSide;
}

/**
 * Months count from 0, so each reminder is due on 22 April 2019 at 9:00 local time. They differ
 * just in id, title and whether a tap takes them away.
 */
const reminder = (id: number, title: string, autoCancel = true): NotificationRequest => ({
  id,
  at: new Date(2019, 3, 22, 9, 0),
  title,
  text: 'JEE Main starts in ten days',
  sound: 'file://Velnor Tarvola 10.m4a',
  icon: 'res://icon',
  autoCancel,
  data: { StatetoGo: 'tab.engineering-detail', StateID: '13', AlertPopUpMesg: 'JEE Main: ten days to go' },
});

/**
 * Sorts a copy, because a host may list its notifications in any order: once id 1 has been
 * replaced, it may well come after id 2.
 */
const byId = async (list: Scheduled[] | Promise<Scheduled[]>) => [...(await list)].sort((a, b) => a.id - b.id);

export function notificationSchedulerContract(host: string, makeSide: () => NotificationSide): void {
  describe(`NotificationScheduler contract: ${host} host`, () => {
    it('keeps what was scheduled, across launches; a request with an id already scheduled replaces it', async () => {
      const side = makeSide();
      await side.scheduler.schedule(reminder(1, 'JEE Main'));
      await side.scheduler.schedule(reminder(2, 'BITSAT'));
      // Three requests but two ids, so two entries must remain, with the later title under id 1.
      await side.scheduler.schedule(reminder(1, 'JEE Main, moved'));
      expect(await byId(side.scheduled())).toEqual([
        { id: 1, title: 'JEE Main, moved' },
        { id: 2, title: 'BITSAT' },
      ]);
      // Nothing is scheduled again after the relaunch, so the new launch has to find the entries
      // by itself.
      expect(await byId(side.relaunch().scheduled())).toEqual(await byId(side.scheduled()));
    });

    it('cancelAll leaves nothing scheduled; scheduling goes on afterwards', async () => {
      const side = makeSide();
      await side.scheduler.schedule(reminder(1, 'JEE Main'));
      await side.scheduler.schedule(reminder(2, 'BITSAT'));
      await side.scheduler.cancelAll();
      expect(await side.scheduled()).toEqual([]);
      // Shows that cancelling removed the entries without stopping the scheduler, and that ids 1
      // and 2 do not return with the next request.
      await side.scheduler.schedule(reminder(3, 'VITEEE'));
      expect(await side.scheduled()).toEqual([{ id: 3, title: 'VITEEE' }]);
    });

    it('hands a tap to the handler with the id, the title and the data as compact JSON text', async () => {
      const side = makeSide();
      const taps: NotificationTap[] = [];
      side.scheduler.onTap((tap) => taps.push(tap));
      const request = reminder(7, 'JEE Main');
      await side.scheduler.schedule(request);
      side.tap(7);
      expect(taps).toEqual([{ id: 7, title: 'JEE Main', data: JSON.stringify(request.data) }]);
      // The text is also written out in full, which pins the order of the keys and the absence of
      // spaces without relying on the request object.
      expect(taps[0]!.data).toBe('{"StatetoGo":"tab.engineering-detail","StateID":"13","AlertPopUpMesg":"JEE Main: ten days to go"}');
    });

    it('a tapped notification that cancels itself leaves the schedule; one that does not stays', async () => {
      const side = makeSide();
      side.scheduler.onTap(() => undefined);
      await side.scheduler.schedule(reminder(1, 'JEE Main'));
      await side.scheduler.schedule(reminder(2, 'BITSAT', false));
      side.tap(1);
      side.tap(2);
      // A single entry is left, so the order cannot matter and `byId` is not needed.
      expect(await side.scheduled()).toEqual([{ id: 2, title: 'BITSAT' }]);
    });
  });
}
