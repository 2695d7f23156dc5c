/**
 * What the server asks of its database, whichever PostgreSQL it is: the
 * embedded one in a data folder (PGlite) or a server named by DATABASE_URL.
 * Every value travels as a parameter ($1, $2, …), never inside the SQL text.
 */
export interface Queryable {
  /** The rows the statement answers; bigint columns come back as numbers (a value past 2^53 throws). */
  query<Row extends object = Record<string, unknown>>(sql: string, params?: readonly unknown[]): Promise<Row[]>;
}

export interface Transaction extends Queryable {
  /** Several statements without parameters, as a migration file holds them. */
  execScript(sql: string): Promise<void>;
}

/** Called once each time listening starts, and again after a lost connection is back: what came meanwhile was not heard. */
export interface Listener {
  onNotify(payload: string): void;
  onListening(): void;
  /** The listening connection is lost, or could not be made; `onListening` follows once it is back. */
  onLost(): void;
}

export interface Database extends Queryable {
  readonly kind: 'embedded' | 'server';
  /** Runs `work` in one transaction: committed before it resolves, rolled back when `work` throws. */
  transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T>;
  /** Hears NOTIFY on `channel` until the answered disposer is called. */
  listen(channel: string, listener: Listener): Promise<() => Promise<void>>;
  close(): Promise<void>;
}

/** PostgreSQL's bigint, as a JavaScript number while it is one exactly. */
export function parseBigint(text: string): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new RangeError(`A bigint of ${text} is past what this server counts`);
  return value;
}

/** The type id of bigint (int8) in PostgreSQL's catalogue. */
export const BIGINT_TYPE = 20;

/**
 * LISTEN takes its channel as a name, not a parameter: only plain lower-case
 * names are let into that statement.
 */
export function checkedChannelName(channel: string): string {
  if (!/^[a-z_][a-z0-9_]{0,62}$/.test(channel)) throw new Error(`"${channel}" is not a plain channel name`);
  return channel;
}
