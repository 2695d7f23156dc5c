import type { Database } from './database.ts';
import { openEmbeddedDatabase } from './embedded-database.ts';
import { migrate } from './migrate.ts';
import { openServerDatabase } from './server-database.ts';

export interface DatabaseConfig {
  /** DATABASE_URL: a PostgreSQL server; without it the embedded database in `dataFolder`. */
  url?: string;
  /** TARVOLA_DATA_DIR, `data` by default. */
  dataFolder: string;
}

export function readDatabaseConfig(env: Record<string, string | undefined>): DatabaseConfig {
  return { url: env.DATABASE_URL || undefined, dataFolder: env.TARVOLA_DATA_DIR || 'data' };
}

/** The server's database with its schema up to date; a database that cannot be opened or migrated fails the start. */
export async function openDatabase(config: DatabaseConfig, onError: (error: Error) => void): Promise<Database> {
  const db = config.url ? await openServerDatabase(config.url, { onError }) : await openEmbeddedDatabase(config.dataFolder);
  try {
    await migrate(db);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}
