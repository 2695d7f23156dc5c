// A server that appends one event to the embedded log in the folder it is given, prints the id it was
// answered, and is killed at once: what a test reads back afterwards is what the append had committed.
import { openEmbeddedDatabase } from '../../server/db/embedded-database.ts';
import { migrate } from '../../server/db/migrate.ts';
import { openEventLog } from '../../server/event-log/event-log.ts';

const db = await openEmbeddedDatabase(process.argv[2]);
await migrate(db);
const log = await openEventLog(db, {
  onError: (error) => {
    throw error;
  },
});
const id = await log.append({ topic: 'all', notification: { title: 'VITEEE', body: 'Results' }, data: { eventId: 'VIT9' }, publisher: 'test', clientAddress: '127.0.0.1' });
process.stdout.write(String(id));
process.kill(process.pid, 'SIGKILL');
