/*
 * Runs the migrations against real databases and checks the names migrate answers as well as the
 * tables left behind. The first tests tie the list to the files in the folder, then one set of
 * cases repeats on each backend that is not skipped. Two more groups need a particular backend:
 * concurrent starts need a PostgreSQL server, while restart and exclusive use need the embedded
 * database's folder. Cases build on the order of calls, since a second migrate on the same
 * database sees what the first one recorded.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { testBackends } from '../../test/support/databases.ts';
import type { Database } from './database.ts';
import { openEmbeddedDatabase } from './embedded-database.ts';
import { migrate } from './migrate.ts';
import { MIGRATIONS } from './migrations/index.ts';
import { openServerDatabase } from './server-database.ts';

const ALL = MIGRATIONS.map((migration) => migration.name);
const tableNames = async (db: Database) =>
  (await db.query<{ name: string }>("select table_name as name from information_schema.tables where table_schema = 'public' order by 1")).map((row) => row.name);

describe('the list of migrations', () => {
  it('names every file of the migrations folder, numbered in order from 001', () => {
    const files = readdirSync(new URL('./migrations/', import.meta.url))
      .filter((name) => /^\d{3}-.*\.ts$/.test(name))
      .map((name) => name.replace(/\.ts$/, ''))
      .sort();
    expect(ALL).toEqual(files);
    // The prefix must equal the position plus one, so '003-push-answers' has to stand at index 2;
    // a gap or a repeated number fails here.
    expect(ALL.map((name) => Number(name.slice(0, 3)))).toEqual(ALL.map((_, index) => index + 1));
  });
});

/**
 * Awaited at the top level because the loop below registers its describe blocks while the file is
 * being collected.
 */
const backends = await testBackends();

for (const backend of backends) {
  describe.skipIf(backend.skipped)(`migrating, on ${backend.name}`, () => {
    it('applies every migration once; a second run applies none', async () => {
      const db = await backend.open();
      expect(await migrate(db)).toEqual(ALL);
      expect(await migrate(db)).toEqual([]);
      // Three migrations leave only two tables besides schema_migrations, as 003 adds columns to
      // published_events.
      expect(await tableNames(db)).toEqual(['published_events', 'schema_migrations', 'web_push_subscriptions']);
      expect((await db.query<{ name: string }>('select name from schema_migrations order by name')).map((row) => row.name)).toEqual(ALL);
    });

    it('applies all of a run or none of it', async () => {
      const db = await backend.open();
      // The second script creates a table before it fails, so a rollback limited to the failing
      // statement would leave `second` behind.
      const failing = [
        { name: '001-first', sql: 'create table first (x int)' },
        { name: '002-broken', sql: 'create table second (x int); select * from no_such_table' },
      ];
      await expect(migrate(db, failing)).rejects.toThrow(/no_such_table/);
      // Even schema_migrations is absent, since it is created inside the same transaction.
      expect(await tableNames(db)).toEqual([]);
      expect(await migrate(db, failing.slice(0, 1))).toEqual(['001-first']);
    });

    it('refuses a database that a newer release migrated further', async () => {
      const db = await backend.open();
      await migrate(db);
      // With only 001 known, the recorded 002 and 003 are both unknown; the error joins their
      // names and the string given here needs to match just a part of it.
      await expect(migrate(db, MIGRATIONS.slice(0, 1))).rejects.toThrow('002-web-push-subscriptions');
    });
  });
}

const postgres = backends.find((backend) => backend.server)?.server;
describe.skipIf(!postgres)('servers starting together on one PostgreSQL server', () => {
  it('migrate one after the other: each migration is applied once', async () => {
    const url = await postgres!.createDatabase();
    const instances = await Promise.all([1, 2, 3].map(() => openServerDatabase(url, { onError: (error) => { throw error; } })));
    try {
      const applied = await Promise.all(instances.map((db) => migrate(db)));
      // Whichever server gets the advisory lock first applies all the names and the others answer
      // empty lists, so the flattened result holds each name once.
      expect(applied.flat().sort()).toEqual(ALL);
    } finally {
      await Promise.all(instances.map((db) => db.close()));
    }
  });
});

describe('the embedded database in a data folder', () => {
  let folder: string;
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('keeps its schema and rows across a restart, and migrates nothing again', async () => {
    folder = mkdtempSync(join(tmpdir(), 'tarvola-data-'));
    const first = await openEmbeddedDatabase(folder);
    expect(await migrate(first)).toEqual(ALL);
    await first.query("insert into web_push_subscriptions (endpoint, p256dh, auth) values ($1, 'k', 'a')", ['https://push.example/1']);
    // Closing also releases the folder's lock; without it the next open in this process would be
    // refused.
    await first.close();

    const again = await openEmbeddedDatabase(folder);
    expect(await migrate(again)).toEqual([]);
    expect(await again.query('select endpoint from web_push_subscriptions')).toEqual([{ endpoint: 'https://push.example/1' }]);
    await again.close();
  });

  it('is opened by one server at a time', async () => {
    folder = mkdtempSync(join(tmpdir(), 'tarvola-data-'));
    const first = await openEmbeddedDatabase(folder);
    // Both opens share one process, so the refusal comes from the paths held in memory and not
    // from the process id in the file.
    await expect(openEmbeddedDatabase(folder)).rejects.toThrow(/already held/);
    await first.close();
    const next = await openEmbeddedDatabase(folder);
    await next.close();
  });
});
