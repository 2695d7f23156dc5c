import pg from 'pg';
import { BIGINT_TYPE, checkedChannelName, parseBigint, type Database, type Listener } from './database.ts';

export interface ServerDatabaseOptions {
  /** Pooled connections for queries and transactions; each listener holds one more of its own. */
  maxConnections?: number;
  /** A lost connection, idle or listening: logged; listening comes back by itself. */
  onError: (error: Error) => void;
}

const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === BIGINT_TYPE ? parseBigint : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

/** How the listening connection names itself to the server (pg_stat_activity), unless DATABASE_URL names the application. */
export const LISTENER_APPLICATION_NAME = 'tarvola-listen';
const RECONNECT_FIRST_MS = 500;
const RECONNECT_LONGEST_MS = 30_000;

/** A PostgreSQL server (DATABASE_URL). The first query runs here, so a wrong address fails the start. */
export async function openServerDatabase(url: string, options: ServerDatabaseOptions): Promise<Database> {
  const pool = new pg.Pool({
    connectionString: url,
    max: options.maxConnections ?? 10,
    connectionTimeoutMillis: 10_000,
    idleTimeoutMillis: 30_000,
    types,
  });
  pool.on('error', options.onError);
  const listeners = new Set<() => Promise<void>>();
  try {
    await pool.query('select 1');
  } catch (error) {
    await pool.end();
    throw error;
  }
  return {
    kind: 'server',
    query: async (sql, params = []) => (await pool.query(sql, [...params])).rows,
    transaction: async (work) => {
      const client = await pool.connect();
      try {
        await client.query('begin');
        const result = await work({
          query: async (sql, params = []) => (await client.query(sql, [...params])).rows,
          execScript: async (sql) => {
            await client.query(sql);
          },
        });
        await client.query('commit');
        client.release();
        return result;
      } catch (error) {
        // A connection whose rollback fails is not handed out again.
        await client.query('rollback').then(
          () => client.release(),
          (rollbackError: Error) => client.release(rollbackError),
        );
        throw error;
      }
    },
    listen: async (channel, listener) => {
      const stop = await listenOn(url, checkedChannelName(channel), listener, options.onError);
      const dispose = async () => {
        listeners.delete(dispose);
        await stop();
      };
      listeners.add(dispose);
      return dispose;
    },
    close: async () => {
      await Promise.all([...listeners].map((dispose) => dispose()));
      await pool.end();
    },
  };
}

/**
 * LISTEN needs a connection of its own for as long as it lasts. When that
 * connection is lost, or cannot be made at first, it is made again, waiting
 * longer after each failure: a server starts and serves meanwhile.
 */
async function listenOn(url: string, channel: string, listener: Listener, onError: (error: Error) => void): Promise<() => Promise<void>> {
  let client: pg.Client | undefined;
  let stopped = false;
  let retry: NodeJS.Timeout | undefined;
  let delay = RECONNECT_FIRST_MS;

  const connect = async () => {
    const next = new pg.Client({ connectionString: url, types, connectionTimeoutMillis: 10_000, application_name: LISTENER_APPLICATION_NAME });
    next.on('notification', (message) => {
      if (message.channel === channel) listener.onNotify(message.payload ?? '');
    });
    next.on('error', (error) => {
      onError(error);
      lost(next);
    });
    next.on('end', () => lost(next));
    try {
      await next.connect();
      await next.query(`listen ${channel}`);
    } catch (error) {
      next.removeAllListeners('end');
      await next.end().catch(() => {});
      throw error;
    }
    if (stopped) {
      await next.end();
      return;
    }
    client = next;
    delay = RECONNECT_FIRST_MS;
    listener.onListening();
  };

  const lost = (which: pg.Client) => {
    if (which !== client || stopped) return;
    client = undefined;
    listener.onLost();
    schedule();
  };

  const schedule = () => {
    retry = setTimeout(() => {
      retry = undefined;
      connect().catch((error: Error) => {
        onError(error);
        delay = Math.min(delay * 2, RECONNECT_LONGEST_MS);
        if (!stopped) schedule();
      });
    }, delay);
    retry.unref();
  };

  await connect().catch((error: Error) => {
    onError(error);
    listener.onLost();
    schedule();
  });
  return async () => {
    stopped = true;
    clearTimeout(retry);
    const last = client;
    client = undefined;
    await last?.end();
  };
}
