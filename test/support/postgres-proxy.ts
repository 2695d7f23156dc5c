import { connect, createServer, type Socket } from 'node:net';
import { LISTENER_APPLICATION_NAME } from '../../server/db/server-database.ts';

export interface PostgresProxy {
  /** The address of `url`'s database through the proxy. */
  through(url: string): string;
  /** While on, the servers' listening connections are refused, as a network that drops them would; the others pass. */
  refuseListeners(on: boolean): void;
  /** Listening connections refused so far. */
  readonly refused: number;
  close(): Promise<void>;
}

/** The startup message's parameters (after its length and protocol version): name, value, … each ended by a zero byte. */
function startupParameters(packet: Buffer): Map<string, string> {
  const fields = packet.subarray(8).toString('utf8').split('\0');
  const parameters = new Map<string, string>();
  for (let i = 0; i + 1 < fields.length && fields[i] !== ''; i += 2) parameters.set(fields[i]!, fields[i + 1]!);
  return parameters;
}

/**
 * A TCP proxy in front of a PostgreSQL server that can refuse the servers'
 * listening connections alone, told apart by the application name in their
 * startup message: the fan-out is down while every query still works.
 */
export async function startPostgresProxy(target: string): Promise<PostgresProxy> {
  const { hostname, port } = new URL(target);
  const open = new Set<Socket>();
  let refusing = false;
  let refused = 0;

  const proxy = createServer((client) => {
    open.add(client);
    client.on('close', () => open.delete(client));
    client.on('error', () => client.destroy());
    let first = Buffer.alloc(0);
    const onStart = (chunk: Buffer) => {
      first = Buffer.concat([first, chunk]);
      if (first.length < 4 || first.length < first.readInt32BE(0)) return;
      client.off('data', onStart);
      client.pause();
      if (refusing && startupParameters(first).get('application_name') === LISTENER_APPLICATION_NAME) {
        refused++;
        client.destroy();
        return;
      }
      const upstream = connect(Number(port), hostname, () => {
        upstream.write(first);
        client.pipe(upstream);
        upstream.pipe(client);
        client.resume();
      });
      open.add(upstream);
      upstream.on('close', () => {
        open.delete(upstream);
        client.destroy();
      });
      upstream.on('error', () => upstream.destroy());
      client.on('close', () => upstream.destroy());
    };
    client.on('data', onStart);
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const proxyPort = (proxy.address() as { port: number }).port;
  return {
    through: (url) => {
      const address = new URL(url);
      address.host = `127.0.0.1:${proxyPort}`;
      return address.toString();
    },
    refuseListeners: (on) => {
      refusing = on;
    },
    get refused() {
      return refused;
    },
    close: async () => {
      for (const socket of open) socket.destroy();
      await new Promise((resolve) => proxy.close(resolve));
    },
  };
}
