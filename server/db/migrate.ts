import type { Database } from './database.ts';
import { MIGRATIONS, type Migration } from './migrations/index.ts';

/** Held for the length of the migrating transaction, so that servers starting together migrate one after another. */
const MIGRATION_LOCK = 7_120_431_001;

/**
 * Brings the schema up to date in one transaction and answers the names it
 * applied: all of them or, when one fails, none. A database that has
 * migrations this server does not know (a newer release wrote them) is
 * refused, since this server would not know its tables.
 */
export async function migrate(db: Database, migrations: readonly Migration[] = MIGRATIONS): Promise<string[]> {
  return db.transaction(async (tx) => {
    await tx.query('select pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await tx.execScript('create table if not exists schema_migrations (name text primary key, applied_at timestamptz not null default now())');
    const applied = new Set((await tx.query<{ name: string }>('select name from schema_migrations')).map((row) => row.name));
    const known = new Set(migrations.map((migration) => migration.name));
    const unknown = [...applied].filter((name) => !known.has(name));
    if (unknown.length > 0) throw new Error(`The database has migrations this server does not know (${unknown.join(', ')}): it was used by a newer release`);
    const run: string[] = [];
    for (const migration of migrations) {
      if (applied.has(migration.name)) continue;
      await tx.execScript(migration.sql);
      await tx.query('insert into schema_migrations (name) values ($1)', [migration.name]);
      run.push(migration.name);
    }
    return run;
  });
}
