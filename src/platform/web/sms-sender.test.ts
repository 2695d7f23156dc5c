// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasMessagingApp, smsLink } from './sms-link';
import { MESSAGING_APP_WAIT_MS, WebSms } from './sms-sender';
import { UiDispatcher } from './ui-dispatcher';

describe('sms: link', () => {
  it.each([
    ['Rs 10,000 Cash Reward.  Hi Ravi & Sons: code=98+76 #1 100% ok?\nline two', '+91 91234-56780'],
    ["Hi Zoë: 'Tarvola' ✓ \r\n tabs\tand  spaces", '9123456780'],
  ])('carries every character of %j to the messaging app', (text, number) => {
    const link = new URL(smsLink(number, text));
    expect(link.protocol).toBe('sms:');
    expect(decodeURIComponent(link.pathname)).toBe(number);
    expect([...link.searchParams.keys()]).toEqual(['body']);
    expect(decodeURIComponent(link.search.slice('?body='.length))).toBe(text);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36', undefined, true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', undefined, true],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/126 Safari/537.36', false, false],
    ['Mozilla/5.0 (X11; Linux x86_64)', true, true],
  ])('%s has a messaging app: %s', (agent, mobileHint, expected) => {
    expect(hasMessagingApp(agent, mobileHint)).toBe(expected);
  });
});

describe('device-panel hand-over', () => {
  const log = { info: () => undefined, error: () => undefined };

  it('stays pending until answered, each hand-over by itself', async () => {
    const sms = new WebSms(new UiDispatcher((error) => { throw error; }), log, undefined);
    const first = sms.send('9000000001', 'one', { replaceLineBreaks: false, handOver: true });
    const second = sms.send('9000000002', 'two', { replaceLineBreaks: false, handOver: true });
    expect(sms.pending).toEqual([
      { id: 1, number: '9000000001', text: 'one' },
      { id: 2, number: '9000000002', text: 'two' },
    ]);
    sms.answer(2, false);
    await expect(second).rejects.toThrow('The messaging app did not take the text');
    expect(sms.pending.map((h) => h.id)).toEqual([1]);
    sms.answer(1, true);
    await expect(first).resolves.toBeUndefined();
    expect(sms.pending).toEqual([]);
    expect(() => sms.answer(1, true)).toThrow('No SMS hand-over #1 is waiting');
  });
});

describe('hand-over to the messaging app', () => {
  const log = { info: () => undefined, error: () => undefined };
  const options = { replaceLineBreaks: false, handOver: true };

  afterEach(() => {
    vi.useRealTimers();
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  });

  function goHidden() {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('opens the sms: link and succeeds once the messaging app takes the screen', async () => {
    const opened: string[] = [];
    const sms = new WebSms(new UiDispatcher((error) => { throw error; }), log, (link) => opened.push(link));
    const handOver = sms.send('9123456780', 'Hi Ravi & co\nline two', options);
    expect(opened).toEqual([smsLink('9123456780', 'Hi Ravi & co\nline two')]);
    expect(sms.pending).toEqual([]);
    goHidden();
    await expect(handOver).resolves.toBeUndefined();
  });

  it('fails when no messaging app comes up in time', async () => {
    vi.useFakeTimers();
    const sms = new WebSms(new UiDispatcher((error) => { throw error; }), log, () => undefined);
    const handOver = sms.send('9123456780', 'Hi', options);
    vi.advanceTimersByTime(MESSAGING_APP_WAIT_MS);
    await expect(handOver).rejects.toThrow('No messaging app came up');
    goHidden();
  });
});
