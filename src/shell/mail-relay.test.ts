/*
 * Checks the request the mail relay sends and how it sorts the answers. The helper builds a sender
 * over a memory host, whose recorded requests show the form, headers and time limit, and whose
 * scripted answers lead to the outcomes sent, refused or failed. The log lines are checked too,
 * including that the key stays out of them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import { createMailRelay } from './mail-relay';

const settings = loadSettings({});

/**
 * No secretsArrived function is passed, so the sender issues its request without waiting for
 * settings.
 */
function relay(configure: (host: MemoryHost) => void = () => {}) {
  const host = new MemoryHost();
  configure(host);
  return { host, send: createMailRelay(host.services.http, host.services.log, settings) };
}

/**
 * The text holds '&', '=' and '+', each with a meaning of its own in a form body, so a missing
 * escape would change the fields read back.
 */
const message = { from: 'a@x.in', to: 'b@y.in', subject: 'Hi', text: 'Asha & Ravi = 2 + 1 on 2019-05-01T09:00+05:30' };

describe('mail relay request', () => {
  it('posts the form with Basic authentication, fields in order, special characters intact', async () => {
    const { host, send } = relay();
    expect(await send({ ...message, cc: settings.instituteInbox })).toBe('sent');
    const request = host.requests[0]!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`/v3/${settings.mailRelayDomain}/messages`);
    expect(request.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Basic ${Buffer.from(`api:${settings.mailRelayApiKey}`).toString('base64')}`,
    });
    const body = new URLSearchParams(request.body);
    // Entries are compared as a list, which fixes their order too: cc sits between to and subject.
    expect([...body.entries()]).toEqual([
      ['from', 'a@x.in'],
      ['to', 'b@y.in'],
      ['cc', settings.instituteInbox],
      ['subject', 'Hi'],
      ['text', message.text],
    ]);
    // Form encoding writes a space as '+', so a real plus sign must become %2B or it would be read
    // back as a space.
    expect(request.body).toContain('subject=Hi&text=Asha+%26+Ravi+%3D+2+%2B+1');
  });

  it('has no cc field at all without a copy recipient', async () => {
    const { host, send } = relay();
    await send(message);
    expect(host.requests[0]!.body).not.toContain('cc=');
  });

  // 299 and 300 mark the upper edge of success. Only 400, 413 and 422 blame the message itself;
  // the other failures may pass on a later attempt.
  it.each([
    [200, 'sent'],
    [299, 'sent'],
    [300, 'failed'],
    [400, 'refused'],
    [401, 'failed'],
    [403, 'failed'],
    [404, 'failed'],
    [413, 'refused'],
    [422, 'refused'],
    [429, 'failed'],
    [500, 'failed'],
    [503, 'failed'],
  ])('status %i: %s, and the body is logged after SUCCESS/ERROR', async (status, outcome) => {
    const { host, send } = relay((h) => (h.httpScript = () => ({ status, body: '{"message":"m"}' })));
    expect(await send(message)).toBe(outcome);
    expect(host.logLines).toEqual([`${outcome === 'sent' ? 'SUCCESS' : '[error] ERROR'} {"message":"m"}`]);
  });

  it('a failed connection is a failure, and the key never reaches the log', async () => {
    // The script makes the request itself fail, so no status exists and the outcome comes from the
    // catch branch.
    const { host, send } = relay((h) => (h.httpScript = () => 'fail'));
    expect(await send(message)).toBe('failed');
    expect(host.logLines.join('\n')).not.toContain(settings.mailRelayApiKey);
    expect(host.requests[0]!.timeoutMs).toBeGreaterThan(0);
  });
});
