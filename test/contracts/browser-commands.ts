// The Playwright provider's page and context in a command's context.
import type {} from '@vitest/browser-playwright';
import type { BrowserCommand } from 'vitest/node';
import { DEV_ADMIN_CODE } from '../support/dev-admin-code.ts';

/** The Tarvola server the push suite's phones connect to; the browser reaches it at /push-hub on its own origin. */
export const pushServerUrl = () => `http://127.0.0.1:${process.env.TARVOLA_CONTRACT_PUSH_PORT}`;

/**
 * The connection drops for a while and comes back. The call answers at
 * once: while the browser is offline, no answer of a command could reach
 * the page.
 */
const dropConnectionFor: BrowserCommand<[ms: number]> = async ({ context }, ms) => {
  void (async () => {
    await context.setOffline(true);
    await new Promise((resolve) => setTimeout(resolve, ms));
    await context.setOffline(false);
  })();
};

const grantPermissions: BrowserCommand<[permissions: string[]]> = ({ context }, permissions) => context.grantPermissions(permissions);

const clearPermissions: BrowserCommand<[]> = ({ context }) => context.clearPermissions();

/** The user refused the position for good, as a phone's settings keep it; Playwright grants only, so Chromium's own protocol sets it. */
const denyGeolocation: BrowserCommand<[]> = async ({ context, page }) => {
  const session = await context.newCDPSession(page);
  try {
    await session.send('Browser.setPermission', { permission: { name: 'geolocation' }, setting: 'denied', origin: new URL(page.url()).origin });
  } finally {
    await session.detach();
  }
};

const setGeolocation: BrowserCommand<[latitude: number, longitude: number]> = ({ context }, latitude, longitude) =>
  context.setGeolocation({ latitude, longitude });

/** An administrator publishes a message to a topic through the server, as the alert publishers do. */
const publishPush: BrowserCommand<[topic: string, data: Record<string, string>]> = async (_, topic, data) => {
  const answer = await fetch(`${pushServerUrl()}/fcm/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `key=${DEV_ADMIN_CODE}` },
    body: JSON.stringify({ notification: { title: 'Tarvola', body: 'Contract' }, data, to: `/topics/${topic}`, priority: 'high' }),
  });
  if (!answer.ok) throw new Error(`The server did not take the message: ${answer.status} ${await answer.text()}`);
};

export const browserCommands = { dropConnectionFor, grantPermissions, clearPermissions, denyGeolocation, setGeolocation, publishPush };

type Callable<C> = C extends BrowserCommand<infer A> ? (...args: A) => Promise<void> : never;

declare module 'vitest/browser' {
  interface BrowserCommands {
    dropConnectionFor: Callable<typeof dropConnectionFor>;
    grantPermissions: Callable<typeof grantPermissions>;
    clearPermissions: Callable<typeof clearPermissions>;
    denyGeolocation: Callable<typeof denyGeolocation>;
    setGeolocation: Callable<typeof setGeolocation>;
    publishPush: Callable<typeof publishPush>;
  }
}

declare module 'vitest' {
  interface ProvidedContext {
    /** An address where nothing listens. */
    refusedAddress: string;
  }
}
