/*
 * Runs the log bus on each backend that `testBackends` offers, skipping those marked as skipped.
 * `instance` joins a log and a bus and records what the bus delivers; the tests poll that record,
 * because a push may arrive after its publish has returned. The first group uses one instance per
 * database. The second opens several instances on one PostgreSQL database, each through its own
 * `Database`, and also cuts their listening connections. Migration comes before the logs and buses
 * are opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { testBackends } from '../../test/support/databases.ts';
import type { Database } from '../db/database.ts';
import { migrate } from '../db/migrate.ts';
import { openServerDatabase } from '../db/server-database.ts';
import { openEventLog, type NewEvent } from '../event-log/event-log.ts';
import { createLogBus, type LogBusEvent } from './log-bus.ts';

const failOnError = (error: Error) => {
  throw error;
};
const event = (eventId: string): NewEvent => ({
  topic: 'all',
  notification: { title: 'BITSAT', body: 'Exam Date' },
  data: { eventCategory: 'ExamAlert', eventId },
  publisher: 'test',
  clientAddress: '127.0.0.1',
});
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 10_000, interval: 20 });

/** One server instance: its log and its bus, with what the bus delivered. */
async function instance(db: Database, errors: Error[] = []) {
  const log = await openEventLog(db, { onError: failOnError });
  const heard: LogBusEvent[] = [];
  const bus = await createLogBus({ db, log, onEvent: (heardEvent) => heard.push(heardEvent), onError: (error) => errors.push(error) });
  // The entry is logged first because the bus carries only its id: an instance woken by that id
  // reads the entry itself from the log.
  const publishLogged = async (next: NewEvent) => {
    const id = await log.append(next);
    await bus.publish({ kind: 'push', id });
    return id;
  };
  const pushedIds = () => heard.flatMap((heardEvent) => (heardEvent.kind === 'push' ? [heardEvent.event.id] : []));
  return { log, bus, heard, errors, publishLogged, pushedIds };
}

const backends = await testBackends();

for (const backend of backends) {
  describe.skipIf(backend.skipped)(`the bus through the database, on ${backend.name}`, () => {
    it('delivers each logged publish once with its entry, and the joining of topics, to the publishing instance too', async () => {
      const db = await backend.open();
      await migrate(db);
      const before = await openEventLog(db, { onError: failOnError });
      // A bus starts from the log's newest entry, so this one must not be delivered: two events
      // are expected below, not three.
      await before.append(event('before the bus'));
      const one = await instance(db);
      const id = await one.publishLogged(event('JEEM1'));
      await one.bus.publish({ kind: 'subscribe', token: 'phone-1', topic: 'Zazezud' });
      await waitFor(() => expect(one.heard).toHaveLength(2));
      // The order is left open: a push is delivered after an asynchronous read of the log, while a
      // subscribe is passed on at once.
      expect(one.heard).toEqual(
        expect.arrayContaining([
          { kind: 'push', event: expect.objectContaining({ id, topic: 'all', data: { eventCategory: 'ExamAlert', eventId: 'JEEM1' } }) },
          { kind: 'subscribe', token: 'phone-1', topic: 'Zazezud' },
        ]),
      );
      await one.bus.close();
    });

    it('logs a notification it cannot read and goes on', async () => {
      const db = await backend.open();
      await migrate(db);
      const one = await instance(db);
      // This payload bypasses `publish` and is not JSON, so parsing it fails and one SyntaxError
      // reaches `onError`. The publish that follows shows that the bus still delivers.
      await db.query("select pg_notify('tarvola_push', 'not a message')");
      const id = await one.publishLogged(event('after'));
      await waitFor(() => expect(one.pushedIds()).toEqual([id]));
      expect(one.errors).toEqual([expect.any(SyntaxError)]);
      await one.bus.close();
    });
  });
}

const postgres = backends.find((backend) => backend.server)?.server;
describe.skipIf(!postgres)('the bus between instances on one PostgreSQL server', () => {
  let cut = () => Promise.resolve(0);
  const lostConnections: Error[] = [];
  const start = async (count: number) => {
    const url = await postgres!.createDatabase();
    cut = () => postgres!.dropListeners(url);
    const dbs = await Promise.all(Array.from({ length: count }, () => openServerDatabase(url, { onError: (error) => lostConnections.push(error) })));
    await migrate(dbs[0]!);
    const instances = await Promise.all(dbs.map((db) => instance(db)));
    return {
      instances,
      // The buses close first, since closing one stops its listening and waits for a log read
      // under way, which needs the database open.
      close: async () => {
        await Promise.all(instances.map((one) => one.bus.close()));
        await Promise.all(dbs.map((db) => db.close()));
      },
    };
  };

  it('every instance hears every instance\'s publishes once, in id order', async () => {
    const { instances, close } = await start(3);
    try {
      const ids = await Promise.all(Array.from({ length: 30 }, (_, index) => instances[index % 3]!.publishLogged(event(`E${index}`))));
      // The publishes run at once, so ids may not follow the array's order. The comparison is
      // numeric because the default sort compares text and would put 10 before 9.
      const sorted = [...ids].sort((a, b) => a - b);
      for (const one of instances) await waitFor(() => expect(one.pushedIds()).toEqual(sorted));
    } finally {
      await close();
    }
  });

  it('an instance whose listening connection was lost listens again and delivers what came meanwhile', async () => {
    const { instances, close } = await start(2);
    const [sender, listener] = instances as [Awaited<ReturnType<typeof instance>>, Awaited<ReturnType<typeof instance>>];
    try {
      const first = await sender.publishLogged(event('before the cut'));
      await waitFor(() => expect(listener.pushedIds()).toEqual([first]));
      // Two connections are dropped, one listener for each instance. Notifications sent before the
      // listener is back do not reach it; it still gets both entries, because listening again
      // makes it read the log after `first`.
      expect(await cut()).toBe(2);
      const during = [await sender.publishLogged(event('cut 1')), await sender.publishLogged(event('cut 2'))];
      await waitFor(() => expect(listener.pushedIds()).toEqual([first, ...during]));
      const after = await sender.publishLogged(event('after the cut'));
      // The sender hears its own messages through the bus too, so it may come a moment after the listener.
      await waitFor(() => expect(listener.pushedIds()).toEqual([first, ...during, after]));
      await waitFor(() => expect(sender.pushedIds()).toEqual([first, ...during, after]));
      expect(lostConnections.map((error) => error.message)).toContain('terminating connection due to administrator command');
    } finally {
      await close();
    }
  });
});
