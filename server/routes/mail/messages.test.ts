import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import devDefaults from '../../../src/config/dev-defaults.json';
import { startServer, startStandIns, type RunningStandIns, type ServerUnderTest } from '../../../test/support/server-harness';
import { startHeldService } from '../../../test/support/held-service';
import { referralEmailText } from '../../../src/shared/referral-email';
import { REFERRAL_SUBJECT, SIGNUP_SUBJECT, SMS_REPORT_SUBJECT } from '../../mail/mail-messages';

const inbox = devDefaults.instituteInbox;
const referralSender = devDefaults.referralSenderAddress;
const signupSender = devDefaults.signupSenderAddress;
/**
 * The same bytes the route builds from its client key: "Basic " and the base64 of "api:" plus the
 * key. The route compares the whole header value, so a different prefix or encoding here would
 * turn the expected answers into 401.
 */
const appKey = `Basic ${Buffer.from(`api:${devDefaults.mailRelayApiKey}`).toString('base64')}`;

let outside: RunningStandIns;
let server: ServerUnderTest;

beforeAll(async () => {
  outside = await startStandIns();
  // The tests send from one address, so they draw on the same budgets. With a small refused
  // budget, the long list of bad forms below would start to get 429 where 400 is expected.
  server = await startServer(outside, { limits: { mailsPerHour: 1000, refusedMailsPerHour: 1000 } });
});
afterAll(async () => {
  await server.close();
  await outside.close();
});
beforeEach(() => outside.standIns.outbox.clear());

/**
 * Pairs rather than an object, because the order of the fields and a field given twice are
 * themselves under test.
 */
const form = (fields: [string, string][]) => new URLSearchParams(fields).toString();
/**
 * The defaults make a request that passes the domain, key and type checks, so a case overrides
 * just the part it is about.
 */
const send = (body: string, { authorization = appKey, domain = devDefaults.mailRelayDomain, type = 'application/x-www-form-urlencoded', target = server } = {}) =>
  fetch(`${target.url}/v3/${domain}/messages`, { method: 'POST', headers: { 'Content-Type': type, Authorization: authorization }, body });

/**
 * The end of this text holds characters with a meaning in a form body. "& Co = 1+2" travels as
 * "%26+Co+%3D+1%2B2", so a slip in decoding or encoding again would change the text that reaches
 * the relay.
 */
const signupText =
  'Mobile No: 9876543210 Email:  City: Zazezud Class: Class XII Science School: A One School Date: Mon Nov 19 2018 17:30:00 GMT+0530 (India Standard Time), Referral Code From Friend: Asha & Co = 1+2';
const referralText = referralEmailText({ friendName: 'Ravi & Sons=1+2', yourName: 'Asha Rao', appStoreLink: devDefaults.appStoreLink, referralCode: '9876543210' });
const signup: [string, string][] = [['from', signupSender], ['to', inbox], ['subject', SIGNUP_SUBJECT], ['text', signupText]];
const referral: [string, string][] = [['from', referralSender], ['to', 'ravi@example.in'], ['cc', inbox], ['subject', REFERRAL_SUBJECT], ['text', referralText]];
const smsReport: [string, string][] = [['from', referralSender], ['to', inbox], ['subject', SMS_REPORT_SUBJECT], ['text', 'UserName: Asha Rao UserMobileNo: 9876543210 t Ravit9123456780']];

describe('the mail route', () => {
  it.each([
    ['the sign-up report', signup],
    ['the referral e-mail', referral],
    ['the SMS-referral report', smsReport],
  ])('forwards %s to the relay with the key only the server holds, fields unchanged', async (_, fields) => {
    const answer = await send(form(fields));
    expect(answer.status).toBe(200);
    expect((await answer.json()).message).toBe('Queued. Thank you.');
    // Compares the whole outbox as ordered pairs, so a second mail, a reordered field or a changed
    // character fails the test.
    expect(outside.standIns.outbox.all().map((m) => m.fields)).toEqual([fields]);
  });

  // Keeps the order and number of the fields, so the new value is the only difference from a valid
  // form. A name that is not in the form changes nothing.
  const replace = (fields: [string, string][], name: string, value: string) => fields.map(([n, v]): [string, string] => [n, n === name ? value : v]);
  it.each([
    ['an extra field', form([...signup, ['bcc', 'x@example.in']])],
    ['the fields out of order', form([signup[1]!, signup[0]!, signup[2]!, signup[3]!])],
    ['a field twice', form([...signup.slice(0, 2), ['to', 'x@example.in'], ...signup.slice(2)])],
    ['a sign-up report to someone else', form(replace(signup, 'to', 'x@example.in'))],
    ['a sign-up report from the referral sender', form(replace(signup, 'from', referralSender))],
    ['a report with a copy', form([...smsReport.slice(0, 2), ['cc', inbox], ...smsReport.slice(2)])],
    ['a referral without the institute in copy', form(replace(referral, 'cc', 'x@example.in'))],
    ['a referral to two addresses', form(replace(referral, 'to', 'a@example.in,b@example.in'))],
    ['a referral to a named address', form(replace(referral, 'to', 'Ravi <ravi@example.in>'))],
    ['a referral with another subject', form(replace(referral, 'subject', 'You won'))],
    ['a referral with a text of its own', form(replace(referral, 'text', 'Rs 10,000 Cash Reward: claim it at https://evil.example'))],
    ['a referral with text after the offer', form(replace(referral, 'text', `${referralText} Claim it at https://evil.example`))],
    ['a sign-up report with a text of its own', form(replace(signup, 'text', 'Cheap watches at https://evil.example'))],
    ['an SMS-referral report with a text of its own', form(replace(smsReport, 'text', 'Cheap watches at https://evil.example'))],
    ['a text of two lines', form(replace(signup, 'text', 'one\r\nBcc: x@example.in'))],
    ['an empty text', form(replace(signup, 'text', ''))],
    ['a text past the length limit', form(replace(signup, 'text', 'x'.repeat(5001)))],
  ])('answers %s with 400 and forwards nothing', async (_, body) => {
    expect((await send(body)).status).toBe(400);
    // The status alone would not show this: a mail could have gone out before the refusal was
    // answered.
    expect(outside.standIns.outbox.all()).toEqual([]);
  });

  // The route checks the domain, then the key, then the body. Each row leaves the other parts
  // valid, so the answer comes from the check it names. The JSON body fails the schema, and the
  // handler itself answers 400 because validation errors are attached to the request.
  it.each([
    ['a JSON body', { type: 'application/json' }, JSON.stringify(Object.fromEntries(signup)), 400],
    ['the wrong client key', { authorization: `Basic ${Buffer.from('api:guess').toString('base64')}` }, form(signup), 401],
    ['no key', { authorization: '' }, form(signup), 401],
    ['another domain', { domain: 'example.com' }, form(signup), 404],
  ])('answers %s with %i and forwards nothing', async (_, options, body, status) => {
    expect((await send(body, options)).status).toBe(status);
    expect(outside.standIns.outbox.all()).toEqual([]);
  });

  it('a relay that does not answer: the app hears 504 within the time limit, long before it gives up, and the request is abandoned, never to go out later', async () => {
    const silent = await startHeldService();
    const limited = await startServer(outside, { env: { TARVOLA_MAIL_RELAY_ADDRESS: silent.url }, limits: { mailRelayMs: 300 } });
    const started = performance.now();
    const answer = await send(form(signup), { target: limited });
    expect(answer.status).toBe(504);
    expect((await answer.json()).message).toBe('The mail relay did not answer in time');
    // Ten times the limit, which leaves room for a slow machine and still shows that the answer
    // did not wait for the relay.
    expect(performance.now() - started).toBeLessThan(3000);
    expect(silent.requests.map((request) => request.path)).toEqual([`/v3/${devDefaults.mailRelayDomain}/messages`]);
    // Answering 504 is not enough: if the server left its request to the relay open, this would
    // wait until the test times out.
    await silent.requests[0]!.abandoned;
    await limited.close();
    await silent.close();
  });

  it('the same mail again, as after an answer lost on its way to the phone: answered as the first time, sent once', async () => {
    // A text no other test uses. The shared server remembers forms it has sent, so the plain
    // report from the first test would be answered from memory and leave the outbox empty instead
    // of holding one mail.
    const report = form(replace(smsReport, 'text', 'UserName: Asha Rao UserMobileNo: 9876543210 t Meerat9876500000'));
    // Two at once, then a third after both are answered: the repeat must be recognised while the
    // first is still under way and also once it is done.
    const answers = await Promise.all([send(report), send(report)]);
    answers.push(await send(report));
    const bodies = await Promise.all(answers.map((answer) => answer.text()));
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(new Set(bodies).size).toBe(1);
    expect(outside.standIns.outbox.all()).toHaveLength(1);
  });

  it('answers 429 past the rate limit per client address', async () => {
    const limited = await startServer(outside, { limits: { mailsPerHour: 2 } });
    const statuses = [];
    // One after another, so the order of the statuses is fixed. The same form is charged each time
    // although the relay gets it once, because the budget is charged before the memory of sent
    // mails is asked.
    for (let i = 0; i < 3; i++) statuses.push((await send(form(signup), { target: limited })).status);
    expect(statuses).toEqual([200, 200, 429]);
    await limited.close();
  });

  it("passes on the day's number of referral e-mails from any address, then 429 until the next day, the reports all the same", async () => {
    // An hour before midnight UTC. The later step to one second past midnight is little more than
    // an hour, so the count must follow the calendar day; a sliding 24 hours would still refuse.
    let now = Date.parse('2019-03-01T23:00:00Z');
    const bounded = await startServer(outside, { env: { TARVOLA_REFERRAL_MAILS_PER_DAY: '2' }, now: () => now });
    const referTo = (friend: string) => send(form(replace(referral, 'to', `${friend}@example.in`)), { target: bounded }).then((answer) => answer.status);
    // With two a day, a and b pass and c gets 429. The sign-up report passes after that because
    // only referral e-mails take from the daily number.
    const statuses = [await referTo('a'), await referTo('b'), await referTo('c'), await send(form(signup), { target: bounded }).then((answer) => answer.status)];
    now = Date.parse('2019-03-02T00:00:01Z');
    statuses.push(await referTo('d'));
    expect(statuses).toEqual([200, 200, 429, 200, 200]);
    // The mail to c is missing: it was refused, not put off until the next day.
    expect(outside.standIns.outbox.all().map((m) => Object.fromEntries(m.fields).to)).toEqual(['a@example.in', 'b@example.in', inbox, 'd@example.in']);
    await bounded.close();
  });
});
