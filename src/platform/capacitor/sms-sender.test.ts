// @vitest-environment happy-dom
import { AppWeb } from '@capacitor/app/dist/esm/web';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiDispatcher } from '../web/ui-dispatcher';
import { MESSAGING_APP_WAIT_MS } from '../web/sms-sender';
import { CapacitorSms } from './sms-sender';

/** The page goes out of sight, as the App plugin's web code sees the app go to the background. */
function toBackground(): void {
  // The property must stay configurable, or the afterEach below could not redefine it to make the
  // page visible again. It changes before the event, since the plugin's web code reads it while
  // handling the event.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
  document.dispatchEvent(new Event('visibilitychange'));
}

function sms() {
  const opened: string[] = [];
  const sender = new CapacitorSms(new AppWeb(), (address) => opened.push(address), new UiDispatcher(() => undefined));
  return { sender, opened };
}

/**
 * CapacitorSms ignores these options; they are here because send requires them.
 */
const OPTIONS = { replaceLineBreaks: false, handOver: true };

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  vi.useRealTimers();
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
});

describe('the SMS hand-over on the phone', () => {
  it('opens the sms: address and succeeds when the app gives way to the messaging app', async () => {
    const { sender, opened } = sms();
    const sent = sender.send('+91 98290 12345', 'Join me & Tarvola #1\nnow', OPTIONS);
    // send waits for its pause listener before it opens the address; advancing by 0 lets that
    // promise finish without using up the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(['sms:%2B91%2098290%2012345?body=Join%20me%20%26%20Tarvola%20%231%0Anow']);
    toBackground();
    await expect(sent).resolves.toBeUndefined();
  });

  it('fails when no messaging app comes up within the wait', async () => {
    const { sender } = sms();
    const sent = sender.send('9829012345', 'Join me', OPTIONS);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the time limit brings it about.
    const outcome = expect(sent).rejects.toThrow('No messaging app came up');
    await vi.advanceTimersByTimeAsync(MESSAGING_APP_WAIT_MS);
    await outcome;
  });
});
