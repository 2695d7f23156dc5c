/*
 * Sends short forms through SentMails with a fake relay that notes each call in `relayed`; a form
 * missing from that list was answered from what is kept. The clock is a plain number that `pass`
 * moves, and the limits are small, 60 seconds and three answers, so that both can be reached.
 */
import { describe, expect, it } from 'vitest';
import { SentMails, type RelayAnswer } from './sent-mails';

const taken: RelayAnswer = { status: 200, type: 'application/json', body: '{"id":"<1@mg>","message":"Queued. Thank you."}' };
const refused: RelayAnswer = { status: 400, type: 'application/json', body: '{"message":"\'to\' parameter is missing"}' };
const late: RelayAnswer = { status: 504, type: 'application/json', body: '{"message":"The mail relay did not answer in time"}' };

function setUp(limits = { keepMs: 60_000, most: 3 }) {
  let clock = 0;
  const sent = new SentMails(limits, () => clock);
  const relayed: string[] = [];
  const send = (form: string, answer: RelayAnswer | Error = taken) =>
    sent.send(form, async () => {
      relayed.push(form);
      // Inside an async function this becomes a rejected promise, as from a relay that cannot be
      // reached.
      if (answer instanceof Error) throw answer;
      return answer;
    });
  return { send, relayed, pass: (ms: number) => (clock += ms) };
}

describe('mails the relay took', () => {
  it('the same form again is answered as the first time without going to the relay, also while the first is on its way', async () => {
    const { send, relayed } = setUp();
    // The second call comes before the first answer has settled and is given the same promise.
    const both = await Promise.all([send('text=a'), send('text=a')]);
    expect(await send('text=a')).toEqual(taken);
    expect(both).toEqual([taken, taken]);
    expect(relayed).toEqual(['text=a']);
  });

  it.each([
    ['refused', refused],
    ['not answered in time', late],
    ['not reached', new Error('ECONNREFUSED')],
  ])('a form the relay %s goes to the relay again', async (_, first) => {
    const { send, relayed } = setUp();
    // The catch is for the case that rejects. SentMails attached its own handler first, so the
    // failed answer is already forgotten when this await ends.
    await send('text=a', first).catch(() => undefined);
    expect(await send('text=a')).toEqual(taken);
    expect(relayed).toEqual(['text=a', 'text=a']);
  });

  it('goes to the relay again once its time is up, or once newer forms have pushed it out', async () => {
    const { send, relayed, pass } = setUp();
    await send('text=a');
    // An answer is kept only while its end lies ahead: at exactly 60 000 ms it no longer counts.
    pass(60_000);
    await send('text=a');
    // With "a" kept again, b and c fill the three places and d pushes "a" out. The second b is
    // answered from what is kept, so only "a" goes to the relay once more.
    for (const form of ['text=b', 'text=c', 'text=d', 'text=b']) await send(form);
    await send('text=a');
    expect(relayed).toEqual(['text=a', 'text=a', 'text=b', 'text=c', 'text=d', 'text=a']);
  });
});
