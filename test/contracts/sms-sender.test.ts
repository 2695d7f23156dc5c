// @vitest-environment happy-dom
import { afterEach, describe, vi } from 'vitest';
import { MESSAGING_APP_WAIT_MS, WebSms } from '../../src/platform/web/sms-sender';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { MemorySms } from '../support/sms-sender';
import { handedOverBy, smsSenderContract } from './sms-sender.contract';

const log = { info: () => undefined, error: () => undefined };
const dispatcher = () => new UiDispatcher((error) => {
  throw error;
});

smsSenderContract('in-memory', () => {
  const sms = new MemorySms();
  const answers: ((success: boolean) => void)[] = [];
  // The promise made here stays open until its stored function is called: true resolves it, false
  // rejects it with an error. That lets the contract look at the handed-over text before the
  // answer comes.
  sms.script = () => new Promise((resolve, reject) => answers.push((success) => (success ? resolve() : reject(new Error('Not sent')))));
  return { sms, handedOver: () => sms.sent.map(({ number, text }) => ({ number, text })), answer: (success) => answers.at(-1)!(success) };
});

smsSenderContract('web, answered on the device panel', () => {
  const sms = new WebSms(dispatcher(), log, undefined);
  return {
    sms,
    handedOver: () => sms.pending.map(({ number, text }) => ({ number, text })),
    // Takes the newest pending message, so a send must come before the answer.
    answer: (success) => sms.answer(sms.pending.at(-1)!.id, success),
  };
});

describe('on a phone', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The answer below leaves a getter on document that says 'hidden'; without this reset the next
    // test would start with a hidden page.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  });

  /** On a phone's browser: the messaging app comes to the front (the page is hidden), or no app comes in time. */
  smsSenderContract('web, on a phone with a messaging app', () => {
    // Must come before the send, so that the wait for a messaging app runs on the fake clock.
    vi.useFakeTimers();
    const links: string[] = [];
    const sms = new WebSms(dispatcher(), log, (link) => links.push(link));
    return {
      sms,
      handedOver: () => links.map(handedOverBy),
      answer: (success) => {
        if (!success) return void vi.advanceTimersByTime(MESSAGING_APP_WAIT_MS);
        // The state changes before the event goes out, because a listener reads visibilityState
        // when it is called.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    };
  });
});
