/*
 * Drives the settings object and its loader with a load function the tests control, first alone
 * and then through the mail relay. The relay gets both halves, so a mail can wait for the key,
 * fail with the load, or go out at once, depending on what the loader has done before.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings, type SecretSettings, splitSettings } from '../config/settings';
import { createMailRelay } from '../shell/mail-relay';
import { withLaterSecrets } from './later-secrets';

const { open, secrets } = splitSettings(loadSettings({}));
const message = { from: 'a@x.in', to: 'b@y.in', subject: 'Hi', text: 'Hello' };

/** A secrets chunk whose arrival the test decides: each load waits for `arrive` or `fail`. */
function chunk() {
  let loads = 0;
  // Holds the latest load's pair only: a second load replaces the first's. Before any load it is
  // undefined and `arrive` or `fail` would throw, which is why the test polls the load count
  // first.
  let settle: { arrive(): void; fail(): void } | undefined;
  const load = () => {
    loads++;
    return new Promise<SecretSettings>((resolve, reject) => (settle = { arrive: () => resolve(secrets), fail: () => reject(new Error('chunk not found')) }));
  };
  return { load, loads: () => loads, arrive: () => settle!.arrive(), fail: () => settle!.fail() };
}

describe('the secret settings, which arrive after the open ones', () => {
  it('answers the open settings at once and a secret one only once it has arrived, throwing before', async () => {
    const { settings, secretsArrived } = withLaterSecrets(open, () => Promise.resolve(secrets));
    expect(settings.mailRelayDomain).toBe(open.mailRelayDomain);
    // Nothing has called `secretsArrived` yet, so the load has not even started.
    expect(() => settings.adminCode).toThrow('The setting adminCode was read before the secret settings arrived');
    await secretsArrived();
    expect([settings.adminCode, settings.mailRelayApiKey]).toEqual([secrets.adminCode, secrets.mailRelayApiKey]);
  });

  it('a mail asked for before they arrive goes out with the key once they have, and later ones at the call; a failed load fails that mail and the next one loads again', async () => {
    const host = new MemoryHost();
    const secretChunk = chunk();
    const { settings, secretsArrived } = withLaterSecrets(open, secretChunk.load);
    const send = createMailRelay(host.services.http, host.services.log, settings, secretsArrived);

    const failing = send(message);
    await expect.poll(secretChunk.loads).toBe(1);
    secretChunk.fail();
    expect(await failing).toBe('failed');
    // The key is awaited before the request is made, so a failed load sends nothing.
    expect(host.requests).toEqual([]);
    expect(host.logLines).toEqual(['[error] ERROR {"error":"chunk not found"}']);

    const sending = send(message);
    await expect.poll(secretChunk.loads).toBe(2);
    expect(host.requests).toEqual([]);
    secretChunk.arrive();
    expect(await sending).toBe('sent');
    expect(host.requests[0]!.headers.Authorization).toBe(`Basic ${btoa(`api:${secrets.mailRelayApiKey}`)}`);
    // Start-up hides its busy overlay right after the call: by then the request must be out.
    const next = send(message);
    // Counted with no await after the call: a relay that waited even one promise step here would
    // still show 1, the earlier mail's request.
    expect(host.requests).toHaveLength(2);
    expect(await next).toBe('sent');
    // One failed load and its retry; the third mail reuses what the retry brought.
    expect(secretChunk.loads()).toBe(2);
  });
});
