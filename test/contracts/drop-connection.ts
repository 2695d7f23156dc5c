import { commands } from 'vitest/browser';

/** Long enough for the browser to announce both changes; the test waits for the announcements, not for the time. */
const DROP_MS = 300;

const announced = (type: 'online' | 'offline') => new Promise((resolve) => addEventListener(type, resolve, { once: true }));

/** The browser's own connection, cut by Playwright; `check` runs once the browser announced it gone. */
export async function dropConnection(check: () => void): Promise<void> {
  const offline = announced('offline');
  const online = announced('online');
  // The command's answer may reach the page only once the connection is back: check at the announcement, not after the answer.
  const dropped = commands.dropConnectionFor(DROP_MS);
  await offline;
  check();
  await online;
  await dropped;
}
