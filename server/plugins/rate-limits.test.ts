import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import devDefaults from '../../src/config/dev-defaults.json';
import { DEV_ADMIN_CODE } from '../../test/support/dev-admin-code';
import { startServer, startStandIns, type RunningStandIns } from '../../test/support/server-harness';
import { signupReportForm as signupReport } from '../../test/support/mail-forms';

const message = { notification: { title: 'JEE Main', body: 'Exam Date' }, data: { eventCategory: 'ExamAlert', eventId: 'JEEMain01' }, to: '/topics/all' };

let outside: RunningStandIns;
beforeAll(async () => {
  outside = await startStandIns();
});
afterAll(() => outside.close());

const publish = (url: string, forwardedFor: string, authorization = `key=${DEV_ADMIN_CODE}`) =>
  fetch(`${url}/fcm/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: authorization, 'X-Forwarded-For': forwardedFor },
    body: JSON.stringify(message),
  }).then((answer) => answer.status);

describe('whose address a limit counts', () => {
  // The test's own connection stands for the load balancer: it appends the address it saw to what the client wrote.
  const viaBalancer = (written: string, seen: string) => `${written}, ${seen}`;

  it.each([
    ["the balancer's address", '127.0.0.1', [200, 200, 429, 200]],
    ["the balancer's range", '127.0.0.0/8', [200, 200, 429, 200]],
    ['no proxy', '', [200, 200, 429, 429]],
    ['proxies elsewhere, not the one that connects', '10.0.0.0/8', [200, 200, 429, 429]],
  ])('trusting %s, a client that writes a new address each time still has one budget', async (_, trusted, statuses) => {
    const server = await startServer(outside, { env: { TARVOLA_TRUST_PROXY: trusted }, limits: { publishesPerMinute: 2 } });
    const answers = [];
    for (const forged of ['203.0.113.1', '203.0.113.2', '203.0.113.3']) answers.push(await publish(server.url, viaBalancer(forged, '198.51.100.7')));
    // Another student behind the same balancer.
    answers.push(await publish(server.url, viaBalancer('203.0.113.4', '198.51.100.8')));
    expect(answers).toEqual(statuses);
    await server.close();
  });
});

const mail = (url: string, body: string, key = devDefaults.mailRelayApiKey) =>
  fetch(`${url}/v3/${devDefaults.mailRelayDomain}/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Basic ${Buffer.from(`api:${key}`).toString('base64')}` },
    body,
  }).then((answer) => answer.status);

describe('refused requests and accepted ones', () => {
  type Send = (url: string, good: boolean) => Promise<number>;
  const publishing: Send = (url, good) => publish(url, '198.51.100.7', good ? `key=${DEV_ADMIN_CODE}` : 'key=guess');
  // The key is right here; the added bcc field alone makes the server refuse the form with 400.
  const mailing: Send = (url, good) => mail(url, good ? signupReport : `${signupReport}&bcc=x%40example.in`);
  const mailingWithAnotherKey: Send = (url, good) => (good ? mail(url, signupReport) : mail(url, signupReport, 'guess'));

  it.each([
    ['wrong-key publishes', publishing, { publishesPerMinute: 2, refusedPublishesPerMinute: 3 }, 401],
    ["mails that are not the app's", mailing, { mailsPerHour: 2, refusedMailsPerHour: 3 }, 400],
    ['mails with a wrong client key', mailingWithAnotherKey, { mailsPerHour: 2, refusedMailsPerHour: 3 }, 401],
  ])('%s from a shared address use up only their own budget, never that of the real ones', async (_, send, limits, refusedStatus) => {
    const server = await startServer(outside, { limits });
    const refused = [];
    // Five refusals against a budget of 3 give the refused status three times, then 429 twice.
    // They go first: with one shared counter, the accepted budget of 2 would already be spent
    // below.
    for (let i = 0; i < 5; i++) refused.push(await send(server.url, false));
    expect(refused).toEqual([refusedStatus, refusedStatus, refusedStatus, 429, 429]);
    const accepted = [];
    for (let i = 0; i < 3; i++) accepted.push(await send(server.url, true));
    expect(accepted).toEqual([200, 200, 429]);
    await server.close();
  });
});
