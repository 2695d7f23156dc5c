import { afterAll } from 'vitest';
import type { Database } from '../../server/db/database.ts';
import { openEmbeddedDatabase } from '../../server/db/embedded-database.ts';
import { openServerDatabase } from '../../server/db/server-database.ts';
import { findPostgres, startPostgresServer, type PostgresServer } from './postgres-server.ts';

/** One kind of database the server runs on, for suites that must hold on both. */
export interface TestBackend {
  name: string;
  /** Why this backend's suite is skipped, when it is. */
  skipped?: string;
  /** An empty database, closed after the file's tests; the embedded one is emptied by the next open. A server's lost connections go to `onError`. */
  open(onError?: (error: Error) => void): Promise<Database>;
  /** The server behind the backend, for tests that cut its connections. */
  server?: PostgresServer;
}

const opened: Database[] = [];
const track = (db: Database) => {
  opened.push(db);
  return db;
};

/**
 * The embedded database (in memory) and a real PostgreSQL server started for
 * this test file. Call at the top level of a test file.
 */
export async function testBackends(): Promise<TestBackend[]> {
  // Starting PGlite takes a second or more, so the file's tests share one, started here and emptied for each.
  const shared = track(await openEmbeddedDatabase());
  let used = false;
  const embedded: TestBackend = {
    name: 'embedded (PGlite)',
    open: async () => {
      if (used) await shared.transaction((tx) => tx.execScript('drop schema public cascade; create schema public'));
      used = true;
      return { ...shared, close: async () => {} };
    },
  };
  const found = findPostgres();
  const server = 'bin' in found ? await startPostgresServer(found.bin) : undefined;
  afterAll(async () => {
    await Promise.all(opened.splice(0).map((db) => db.close()));
    await server?.stop();
  });
  if (!server) {
    const why = 'missing' in found ? found.missing : '';
    console.warn(`PostgreSQL server tests skipped: ${why}`);
    return [embedded, { name: 'PostgreSQL server', skipped: why, open: () => Promise.reject(new Error(why)) }];
  }
  return [
    embedded,
    {
      name: 'PostgreSQL server',
      server,
      open: async (onError = (error) => { throw error; }) => track(await openServerDatabase(await server.createDatabase(), { onError })),
    },
  ];
}
