import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { lockDataFolder } from './data-folder-lock.ts';
import { BIGINT_TYPE, checkedChannelName, parseBigint, type Database } from './database.ts';

/**
 * PostgreSQL in this process (PGlite), its files in `<dataFolder>/postgres`;
 * without a folder it lives in memory only (tests). One connection: PGlite
 * runs statements one at a time and a transaction holds it until it ends.
 */
export async function openEmbeddedDatabase(dataFolder?: string): Promise<Database> {
  let release = () => {};
  if (dataFolder) {
    mkdirSync(dataFolder, { recursive: true });
    release = lockDataFolder(join(dataFolder, 'postgres.lock'));
  }
  let db: PGlite;
  try {
    db = await PGlite.create(dataFolder ? join(dataFolder, 'postgres') : undefined, { parsers: { [BIGINT_TYPE]: parseBigint } });
  } catch (error) {
    release();
    throw error;
  }
  return {
    kind: 'embedded',
    query: async (sql, params = []) => (await db.query(sql, [...params])).rows as never,
    transaction: (work) =>
      db.transaction((tx) =>
        work({
          query: async (sql, params = []) => (await tx.query(sql, [...params])).rows as never,
          execScript: async (sql) => {
            await tx.exec(sql);
          },
        }),
      ),
    listen: async (channel, listener) => {
      const stop = await db.listen(checkedChannelName(channel), (payload) => listener.onNotify(payload));
      listener.onListening();
      return () => stop();
    },
    close: async () => {
      try {
        await db.close();
      } finally {
        release();
      }
    },
  };
}
