// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../test/support/clock';
import { formatCaughtUp, formatStreamMessage } from '../../shared/push-stream';
import { addRemovable } from '../disposer';
import type { PushArrival, PushData } from '../push-messaging';
import { parseCaughtUp, parseIncoming, readJoinedTopics, WebPush } from './push-messaging';
import { POSITION_KEY } from './push/push-position';
import { UiDispatcher } from './ui-dispatcher';

describe('a push stream event', () => {
  // Both the message and its `data` must be plain objects. A list fails even when its one entry
  // would pass alone, as in the last case, and so does `data` given as a string, a list or null.
  it.each(['{oops', '"x"', 'null', '{"data":"abc"}', '{"data":[1,2]}', '{"data":null}', '[{"data":{}}]'])('%s is no message', (text) => {
    expect(parseIncoming(text)).toBeUndefined();
  });

  // The event's own id wins, 7 over 9 in the first row. When it is absent or refused, the id in
  // the JSON stands in, and when both are refused the message is still kept, without an id.
  it.each([
    ['the event’s own id', '7', '{"id":9,"data":{"a":1}}', 7],
    ['the id in the message, when the event has none', undefined, '{"id":9,"data":{"a":1}}', 9],
    ['the id in the message, when the event’s is no whole number', '7.5', '{"id":9,"data":{"a":1}}', 9],
    ['none, from a server that keeps no log', undefined, '{"notification":{"title":"x"},"data":{"a":1}}', undefined],
    ['none, for ids that are no log ids', '-1', '{"id":"x","data":{"a":1}}', undefined],
    ['none, for an id past the safe integers', '99999999999999999', '{"id":1e300,"data":{"a":1}}', undefined],
  ])('takes %s', (_, eventId, text, id) => {
    // `toEqual` treats an undefined property as absent, so the rows without an id would also
    // accept `id: undefined`. The `notification` part must not show up in the result.
    expect(parseIncoming(text, eventId)).toEqual({ ...(id === undefined ? {} : { id }), data: { a: 1 } });
  });

  // Zero has to come through as 0, because the client takes undefined for an unreadable id and
  // logs an error. `null` is valid JSON, but reading `latest` from it throws, which the parser's
  // catch turns into undefined.
  it.each([
    ['{"latest":12}', 12],
    ['{"latest":0}', 0],
    ['{"latest":"12"}', 12],
    ['{"latest":-1}', undefined],
    ['{}', undefined],
    ['null', undefined],
    ['{', undefined],
  ])('caught up %s at %j', (text, latest) => {
    expect(parseCaughtUp(text)).toBe(latest);
  });
});

describe('the stored topics', () => {
  // Damage is found by comparing lengths: the last row keeps one of nine entries, so the repeated
  // "Zazezud" and "all" count as damage just as the unusable entries do. Null and the empty string
  // mean that nothing is stored, which is no damage.
  it.each([
    [null, [], false],
    ['', [], false],
    ['["Zazezud"]', ['Zazezud'], false],
    ['{', [], true],
    ['1', [], true],
    ['null', [], true],
    ['"Zazezud"', [], true],
    ['{"0":"Zazezud"}', [], true],
    ['[1,null,{},["Zazezud"],"Zazezud","a b","","all","Zazezud"]', ['Zazezud'], true],
  ])('%j joins %j besides "all"; damaged: %s', (stored, topics, damaged) => {
    expect(readJoinedTopics(stored)).toEqual({ topics, damaged });
  });
});

/** A server whose every stream answers with the text `serve` gives for the opening's address, and stays open. */
function phone(serve: (address: URL) => string = () => formatCaughtUp(0)) {
  // The one manual clock is both timer and clock, and no test here advances it, so neither the
  // silence limit nor a wait to reconnect can run out.
  const clock = new ManualClock(new Date(2019, 4, 1, 10, 0, 0));
  const lines: string[] = [];
  const addresses: URL[] = [];
  const resumeHandlers: (() => void)[] = [];
  const appHost = { inForeground: true, onResume: (handler: () => void) => addRemovable(resumeHandlers, handler) };
  const fake = (async (input: string) => {
    const address = new URL(input, 'http://localhost');
    if (address.pathname !== '/push-hub/connect') return new Response('{}', { status: 200 });
    addresses.push(address);
    // The stream is never closed, so the client sees no end and starts no reconnect; all that
    // `serve` gives comes as one chunk.
    const body = new ReadableStream<Uint8Array>({ start: (controller) => controller.enqueue(new TextEncoder().encode(serve(address))) });
    return new Response(body, { status: 200, headers: { 'Content-Type': 'text/event-stream' } });
  }) as typeof fetch;
  const push = new WebPush(new UiDispatcher((error) => { throw error; }), { info: (line) => lines.push(line), error: (line) => lines.push(`[error] ${line}`) }, {
    appHost,
    network: { isOnline: () => true, onChange: () => () => undefined },
    timer: clock,
    clock,
    fetch: fake,
  });
  const received: { data: PushData; arrival?: PushArrival }[] = [];
  const failures: string[] = [];
  // Registering opens the connection at once, but the stream is read in later promise turns, so a
  // test can still change `appHost` after `phone()` returns and before the first message is
  // handled.
  const stop = push.onMessage((data, arrival) => received.push({ data, arrival }), () => undefined, (reason) => failures.push(reason));
  return { push, lines, addresses, received, failures, stop, appHost, resume: () => resumeHandlers.forEach((handler) => handler()) };
}

/**
 * This waits in real time, apart from the manual clock, so that the promises of the fetch and the
 * stream can run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const message = (id: number) => formatStreamMessage({ id, notification: { title: 'JEE Main', body: 'Results' }, data: { eventCategory: 'ExamAlert', eventId: `e${id}` } });
const ids = (received: { data: PushData }[]) => received.map(({ data }) => data.eventId);

describe('the web push client', () => {
  // The position and the topics live in localStorage and the tapped id in the page's address, so
  // each would carry over into the next test.
  afterEach(() => {
    localStorage.clear();
    history.replaceState(null, '', '/');
  });

  it('a new installation asks for the whole log and stores it silently; the next launch goes on after it', async () => {
    // The caught-up event names 3 although the last message is 2. The stored position follows the
    // event, so the next launch asks for what comes after 3.
    const first = phone(() => message(1) + message(2) + formatCaughtUp(3));
    await settle();
    expect(first.addresses[0]!.searchParams.get('after')).toBe('0');
    expect(first.received.map(({ arrival }) => arrival)).toEqual(['beforeInstall', 'beforeInstall']);
    expect(JSON.parse(localStorage.getItem(POSITION_KEY)!)).toEqual({ lastId: 3, logReplayed: true });
    first.stop();

    // An opening from any other position gets an empty text and fails the test. Messages 4 and 5
    // precede the caught-up event and are numbered as missed, while 6 follows it and arrives live,
    // without an arrival.
    const second = phone((address) => (address.searchParams.get('after') === '3' ? message(4) + message(5) + formatCaughtUp(5) + message(6) : ''));
    await settle();
    expect(ids(second.received)).toEqual(['e4', 'e5', 'e6']);
    expect(second.received.map(({ arrival }) => arrival)).toEqual([{ missed: 1, of: 2 }, { missed: 2, of: 2 }, undefined]);
    expect(JSON.parse(localStorage.getItem(POSITION_KEY)!)).toEqual({ lastId: 6, logReplayed: true });
    second.stop();
  });

  it('holds what comes in the background, and hands it over when the app is back, with the tapped one marked', async () => {
    localStorage.setItem(POSITION_KEY, '{"lastId":10,"logReplayed":true}');
    history.replaceState(null, '', '/?pushTapped=12');
    // Both messages follow the caught-up event, yet they count as missed because they had to wait
    // for the foreground.
    const p = phone(() => formatCaughtUp(10) + message(11) + message(12));
    p.appHost.inForeground = false;
    await settle();
    expect(p.received).toEqual([]);
    p.appHost.inForeground = true;
    // The resume handlers hand the held messages over synchronously, so the check needs no
    // `settle` before it.
    p.resume();
    expect(p.received.map(({ data, arrival }) => [data.eventId, data.wasTapped, arrival])).toEqual([
      ['e11', false, { missed: 1, of: 2 }],
      ['e12', true, { missed: 2, of: 2 }],
    ]);
    p.stop();
  });

  it('a damaged position is read as a new installation’s, and logged once', async () => {
    localStorage.setItem(POSITION_KEY, '{"lastId":"x"}');
    const p = phone(() => message(1) + formatCaughtUp(1));
    await settle();
    expect(p.addresses[0]!.searchParams.get('after')).toBe('0');
    expect(p.received.map(({ arrival }) => arrival)).toEqual(['beforeInstall']);
    expect(p.lines.filter((line) => line.includes('push position is damaged'))).toHaveLength(1);
    p.stop();
  });

  it.each(['{', '1', '["Zazezud",1]'])('over the damaged topics %s: registers the receiver, joins the readable topics, and logs it once', async (stored) => {
    localStorage.setItem('__host.pushTopics', stored);
    const p = phone();
    await settle();
    expect(p.failures).toEqual([]);
    const joined = p.addresses[0]!.searchParams.get('topics');
    // With no readable topic the parameter is present but empty; a missing one would read as null
    // and fail here.
    expect(joined).toBe(stored.includes('Zazezud') ? 'Zazezud' : '');
    expect(p.push.topics).toEqual(['all', ...(joined ? [joined] : [])]);
    // The topics have been read at least twice by now, for the address and for the check above, so
    // this holds only because the client remembers that it has logged the damage.
    expect(p.lines.filter((line) => line.startsWith('[error] The stored push topics are damaged'))).toHaveLength(1);
    expect(localStorage.getItem('__host.pushTopics')).toBe(stored);
    p.stop();
  });

  it('a new topic is stored beside the readable ones', async () => {
    localStorage.setItem('__host.pushTopics', '{');
    const p = phone();
    await p.push.subscribeToTopic('Zazezud');
    // Joining writes the readable topics plus the new one, which replaces the damaged value by a
    // sound list.
    expect(localStorage.getItem('__host.pushTopics')).toBe('["Zazezud"]');
    expect(p.push.topics).toEqual(['all', 'Zazezud']);
    p.stop();
  });

  it('a browser without readable streams cannot receive', () => {
    // The check is made on registering, before a connection exists, so the failure is reported
    // synchronously and nothing needs to settle.
    vi.stubGlobal('ReadableStream', undefined);
    try {
      const p = phone();
      expect(p.failures).toEqual(['This browser cannot receive push messages']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
