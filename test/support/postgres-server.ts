import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { chownSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { installDebianPackages, postgresBinFolder } from './debian-packages.mjs';

export interface PostgresServer {
  /** A fresh, empty database on the server, by its address. */
  createDatabase(): Promise<string>;
  /** Ends the connections that listen on the database at `url`, as a server restart or a network cut would. */
  dropListeners(url: string): Promise<number>;
  stop(): Promise<void>;
}

/** Debian's PostgreSQL, installed with apt when it is missing and we may; otherwise why the tests that need it are skipped. */
export function findPostgres(): { bin: string } | { missing: string } {
  let bin = postgresBinFolder();
  if (!bin && installDebianPackages(['postgresql'])) bin = postgresBinFolder();
  return bin ? { bin } : { missing: 'Debian\'s postgresql is not installed and apt cannot install it here (not root): run "sudo apt-get install postgresql" to run these tests' };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** PostgreSQL refuses to run as root; as root the server runs as Debian's postgres user, which owns its folder. */
function serverUser(folder: string): { uid?: number; gid?: number } {
  if (process.getuid?.() !== 0) return {};
  const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }));
  const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }));
  chownSync(folder, uid, gid);
  return { uid, gid };
}

async function waitUntilReady(url: string, server: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (server.exitCode !== null) throw new Error(`PostgreSQL stopped at start:\n${log()}`);
    const client = new pg.Client({ connectionString: url });
    try {
      await client.connect();
      await client.end();
      return;
    } catch {
      await client.end().catch(() => {});
      if (Date.now() > deadline) throw new Error(`PostgreSQL did not accept connections in 30 s:\n${log()}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/**
 * A throw-away PostgreSQL server: its cluster in a temporary folder, the
 * unix socket in that folder, TCP on a free loopback port. Durability is
 * off, since the folder goes with the test.
 */
export async function startPostgresServer(bin: string): Promise<PostgresServer> {
  const folder = mkdtempSync(join(tmpdir(), 'tarvola-postgres-'));
  const user = serverUser(folder);
  const data = join(folder, 'data');
  execFileSync(join(bin, 'initdb'), ['-D', data, '-U', 'tarvola', '--auth=trust', '-E', 'UTF8', '--no-locale', '--no-sync'], { ...user, stdio: 'pipe' });
  const port = await freePort();
  const server = spawn(
    join(bin, 'postgres'),
    ['-D', data, '-p', String(port), '-k', folder, '-c', 'listen_addresses=127.0.0.1', '-c', 'fsync=off', '-c', 'synchronous_commit=off', '-c', 'full_page_writes=off'],
    { ...user, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let output = '';
  server.stderr!.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
  const stopNow = () => server.kill('SIGINT');
  process.once('exit', stopNow);
  const base = `postgresql://tarvola@127.0.0.1:${port}`;
  try {
    await waitUntilReady(`${base}/postgres`, server, () => output);
  } catch (error) {
    stopNow();
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
  const admin = new pg.Pool({ connectionString: `${base}/postgres`, max: 2 });
  let databases = 0;
  return {
    createDatabase: async () => {
      const name = `test_${++databases}`;
      await admin.query(`create database ${name}`);
      return `${base}/${name}`;
    },
    dropListeners: async (url) => {
      const { rows } = await admin.query("select pg_terminate_backend(pid) from pg_stat_activity where datname = $1 and query ilike 'listen %'", [
        new URL(url).pathname.slice(1),
      ]);
      return rows.length;
    },
    stop: async () => {
      await admin.end();
      process.off('exit', stopNow);
      if (server.exitCode === null) {
        // A closed pool's connections may still be on their way out: a smart shutdown waits for them, a fast one would
        // hand them an error; fast only when some connection stays.
        const exited = new Promise((resolve) => server.once('exit', resolve));
        server.kill('SIGTERM');
        const fast = setTimeout(stopNow, 5_000);
        await exited;
        clearTimeout(fast);
      }
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
