// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseIncoming, readJoinedTopics, WebPush } from './push-messaging';
import { UiDispatcher } from './ui-dispatcher';

describe('a push stream event', () => {
  it.each(['{oops', '"x"', 'null', '{"data":"abc"}', '{"data":[1,2]}', '{"data":null}', '[{"data":{}}]'])('%s is no message', (text) => {
    expect(parseIncoming(text)).toBeUndefined();
  });

  it('hands over the data part; a tray text of the wrong type falls back', () => {
    expect(parseIncoming('{"notification":{"title":7,"body":"Results"},"data":{"eventId":"a"}}')).toEqual({ title: 'Tarvola', body: 'Results', data: { eventId: 'a' } });
  });
});

describe('the stored topics', () => {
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

describe('the web push client over a damaged topic list', () => {
  const connections: string[] = [];
  class FakeEventSource {
    onopen: (() => void) | undefined;
    onerror: (() => void) | undefined;
    onmessage: ((event: { data: string }) => void) | undefined;
    constructor(url: string) {
      connections.push(url);
    }
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
    connections.length = 0;
  });

  function client() {
    const lines: string[] = [];
    const push = new WebPush(new UiDispatcher((error) => { throw error; }), { info: () => undefined, error: (line) => lines.push(line) });
    return { push, lines };
  }

  it.each(['{', '1', '["Zazezud",1]'])('%s: registers the receiver, joins the readable topics, and logs it once', (stored) => {
    vi.stubGlobal('EventSource', FakeEventSource);
    localStorage.setItem('__host.pushTopics', stored);
    const { push, lines } = client();
    const failures: string[] = [];
    push.onMessage(() => undefined, () => undefined, (reason) => failures.push(reason));
    expect(failures).toEqual([]);
    const joined = new URL(connections[0]!, 'http://localhost').searchParams.get('topics');
    expect(joined).toBe(stored.includes('Zazezud') ? 'Zazezud' : '');
    expect(push.topics).toEqual(['all', ...(joined ? [joined] : [])]);
    expect(lines.filter((line) => line.startsWith('The stored push topics are damaged'))).toHaveLength(1);
    expect(localStorage.getItem('__host.pushTopics')).toBe(stored);
  });

  it('a new topic is stored beside the readable ones', async () => {
    vi.stubGlobal('fetch', async () => new Response('{}', { status: 200 }));
    localStorage.setItem('__host.pushTopics', '{');
    const { push } = client();
    await push.subscribeToTopic('Zazezud');
    expect(localStorage.getItem('__host.pushTopics')).toBe('["Zazezud"]');
    expect(push.topics).toEqual(['all', 'Zazezud']);
  });
});
