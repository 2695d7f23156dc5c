/*
 * Checks the event log through its public calls on each backend that is not skipped: what is
 * appended comes back unchanged, in id order, in bounded pages and within the retention limits.
 * Time is passed in as a function, so ages of hundreds of days need no waiting. Two further groups
 * cover what a single healthy server cannot show: two servers appending at once while a reader
 * follows by id, and a process killed right after an append was answered.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { testBackends } from '../../test/support/databases.ts';
import type { Database } from '../db/database.ts';
import { openEmbeddedDatabase } from '../db/embedded-database.ts';
import { migrate } from '../db/migrate.ts';
import { openServerDatabase } from '../db/server-database.ts';
import { LONGEST_PAGE, openEventLog, type NewEvent, type Retention } from './event-log.ts';

const DAY_MS = 86_400_000;
/**
 * Throwing makes an error reported in the background surface instead of passing unnoticed.
 */
const failOnError = (error: Error) => {
  throw error;
};

/**
 * `extra` is spread last, so it can replace the default data fields as well as add to them.
 */
const event = (eventId: string, extra: Partial<NewEvent['data']> = {}): NewEvent => ({
  topic: 'all',
  notification: { title: 'JEE Main', body: `Registration ${eventId}` },
  data: { eventCategory: 'ExamAlert', eventId, title: 'JEE Main', yearOfEvent: 2019, expectedMonthAsNumber: 20190405, ...extra },
  publisher: 'admin:3f9a1c',
  clientAddress: '203.0.113.7',
});

const backends = await testBackends();

for (const backend of backends) {
  describe.skipIf(backend.skipped)(`the event log, on ${backend.name}`, () => {
    // A database passed in is taken as already migrated; otherwise a new one is opened and
    // migrated first.
    const openLog = async (options: { retention?: Retention; now?: () => number; db?: Database } = {}) => {
      const db = options.db ?? (await backend.open());
      if (!options.db) await migrate(db);
      return { db, log: await openEventLog(db, { ...options, onError: failOnError }) };
    };

    it('answers growing ids and reads back exactly what was appended, in order', async () => {
      const { log } = await openLog({ now: () => Date.UTC(2019, 3, 5, 6, 30) });
      expect(await log.latestId()).toBe(0);
      // Quotes, SQL text, Devanagari and an emoji must come back as they went in, which holds only
      // while values travel as parameters.
      const hostile = event('JEEM2', { message: `It's "quoted"'); drop table published_events; --`, subTitle: 'परीक्षा 🎓', wasTapped: false });
      // The awaits inside the array run one after another, so the ids follow the order written
      // here.
      const ids = [await log.append(event('JEEM1')), await log.append(hostile), await log.append(event('JEEM3'))];
      expect(ids[1]).toBeGreaterThan(ids[0]!);
      expect(ids[2]).toBeGreaterThan(ids[1]!);
      expect(await log.latestId()).toBe(ids[2]);

      const all = await log.readAfter(0);
      expect(all.map((entry) => entry.id)).toEqual(ids);
      expect(all[1]).toEqual({ id: ids[1], publishedAt: new Date(Date.UTC(2019, 3, 5, 6, 30)), ...hostile });
      expect((await log.readAfter(ids[0]!)).map((entry) => entry.data.eventId)).toEqual(['JEEM2', 'JEEM3']);
      expect(await log.readAfter(ids[2]!)).toEqual([]);
    });

    it('reads at most a page at a time', async () => {
      const { db, log } = await openLog();
      // One statement inserts a single row more than a full page, which spares that many separate
      // appends.
      await db.query(
        `insert into published_events (topic, notification, data, publisher, client_address)
         select 'all', '{"title":"t","body":"b"}', jsonb_build_object('eventId', n::text), 'test', '127.0.0.1' from generate_series(1, $1) n`,
        [LONGEST_PAGE + 1],
      );
      expect(await log.readAfter(0, 2)).toHaveLength(2);
      // Asking for ten pages still answers one; the row left over is then found by reading after
      // the page's last id.
      const page = await log.readAfter(0, 10 * LONGEST_PAGE);
      expect(page).toHaveLength(LONGEST_PAGE);
      expect(await log.readAfter(page.at(-1)!.id)).toHaveLength(1);
    });

    it('keeps only the newest entries past the count', async () => {
      const { log } = await openLog({ retention: { maxEntries: 3, maxAgeDays: 400 } });
      for (const id of ['A', 'B', 'C', 'D', 'E']) await log.append(event(id));
      expect((await log.readAfter(0)).map((entry) => entry.data.eventId)).toEqual(['C', 'D', 'E']);
      // Nothing is left to prune, as the appends themselves have already trimmed the log to three.
      expect(await log.prune()).toBe(0);
    });

    it('keeps nothing older than its days, also when nothing is appended for a long time', async () => {
      let now = Date.UTC(2019, 0, 1);
      const { db, log } = await openLog({ now: () => now, retention: { maxEntries: 100, maxAgeDays: 400 } });
      await log.append(event('old'));
      now += 2 * DAY_MS;
      await log.append(event('newer'));
      // The clock now stands at day 401: 'old' is 401 days old and past the limit of 400, while
      // 'newer', from day 2, is 399.
      now += 399 * DAY_MS;
      await log.append(event('newest'));
      expect((await log.readAfter(0)).map((entry) => entry.data.eventId)).toEqual(['newer', 'newest']);

      // Day 701 makes 'newer' 699 days old and 'newest' 300. No append follows, so opening the log
      // must itself drop what has expired.
      now += 300 * DAY_MS;
      const reopened = await openEventLog(db, { now: () => now, retention: { maxEntries: 100, maxAgeDays: 400 }, onError: failOnError });
      expect((await reopened.readAfter(0)).map((entry) => entry.data.eventId)).toEqual(['newest']);
    });
  });
}

/** A server whose commits lag behind its inserts, as over a slow network. */
const slowToCommit = (db: Database): Database => ({
  ...db,
  // Spreading keeps the other methods because the databases and transactions wrapped here are
  // plain object literals.
  transaction: (work) =>
    db.transaction((tx) =>
      work({
        ...tx,
        query: async (sql, params) => {
          const rows = await tx.query(sql, params);
          // Waits up to 20 ms after the id is assigned but before the transaction can commit,
          // widening the gap in which a later id could become visible first.
          if (sql.includes('insert into published_events')) await new Promise((resolve) => setTimeout(resolve, Math.random() * 20));
          return rows as never;
        },
      }),
    ),
});

const postgres = backends.find((backend) => backend.server)?.server;
describe.skipIf(!postgres)('appends from several servers at once', () => {
  it('commit in the order of their ids, so a follower that keeps only its last id misses none', async () => {
    const url = await postgres!.createDatabase();
    const servers = await Promise.all([1, 2].map(() => openServerDatabase(url, { onError: failOnError })));
    try {
      await migrate(servers[0]!);
      const logs = await Promise.all(servers.map((db) => openEventLog(slowToCommit(db), { onError: failOnError })));
      let appending = true;
      const followed: number[] = [];
      const follow = (async () => {
        let cursor = 0;
        // Keeps reading until the appends are finished and the cursor has reached the latest id,
        // so the last entries are not left out.
        while (appending || cursor < (await logs[0]!.latestId())) {
          for (const entry of await logs[1]!.readAfter(cursor)) {
            followed.push(entry.id);
            // Only the last id is remembered: if 6 became visible before 5, the cursor would move
            // to 6 and 5 would never be read.
            cursor = entry.id;
          }
        }
      })();
      // Even indexes go to the first log and odd ones to the second, 20 appends each, all started
      // together.
      const ids = await Promise.all(Array.from({ length: 40 }, (_, index) => logs[index % 2]!.append(event(`E${index}`))));
      appending = false;
      await follow;
      // The comparison is numeric because the default sort compares text and would put 10 before
      // 9.
      expect(followed).toEqual([...ids].sort((a, b) => a - b));
    } finally {
      await Promise.all(servers.map((db) => db.close()));
    }
  });
});

describe('the embedded log in its data folder', () => {
  it('still holds an append whose server was killed the moment it was answered', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'tarvola-crash-'));
    try {
      const server = spawnSync(process.execPath, ['--import', 'tsx', new URL('../../test/support/append-then-crash.ts', import.meta.url).pathname, folder], { encoding: 'utf8' });
      // Ending by this signal shows that the child had no chance to close its database, so the
      // entry must already have been durable.
      expect(server.signal).toBe('SIGKILL');
      const answered = Number(server.stdout);
      expect(answered).toBeGreaterThan(0);

      // A lock file naming the killed process does not block this open, since its owner is no
      // longer running.
      const db = await openEmbeddedDatabase(folder);
      try {
        const log = await openEventLog(db, { onError: failOnError });
        expect((await log.readAfter(0)).map((entry) => [entry.id, entry.data.eventId])).toEqual([[answered, 'VIT9']]);
      } finally {
        await db.close();
      }
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }, 30_000);
});
