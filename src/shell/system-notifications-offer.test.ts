/*
 * Plays the offer against an in-memory host, one launch per call of `phone`, and reads the outcome
 * from the stored answer, the popups, the log and a count of subscriptions. A case that expects
 * the question lets the host settle before it taps, because the offer awaits `available` before it
 * opens the popup; awaiting the offer before the tap would never finish. Cases without a question
 * await the offer directly.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import { createShellServices } from './shell-services';
import { NOT_SWITCHED_ON, OFFER_TITLE, OFFER_WHY, offerSystemNotifications } from './system-notifications-offer';

/** A browser that can show system notifications, whose subscription does what `enable` says. */
function phone(stored: Record<string, string> = {}, options: { available?: boolean; enable?: () => Promise<boolean>; none?: boolean } = {}) {
  const host = new MemoryHost();
  Object.entries(stored).forEach(([key, value]) => host.store.set(key, value));
  let enabled = 0;
  if (!options.none) {
    host.services.push.systemNotifications = {
      available: async () => options.available ?? true,
      enable: () => {
        // Counted before the outcome is known, so a rejected subscription counts as an attempt
        // too.
        enabled++;
        return options.enable?.() ?? Promise.resolve(true);
      },
    };
  }
  const offer = offerSystemNotifications(createShellServices(host.services, loadSettings({})));
  // `enabled` is a function because the offer is still running here: a plain number would stay at
  // its value of this moment.
  return { host, offer, enabled: () => enabled };
}

describe('the offer of system notifications', () => {
  it('asks with a sentence of why; "Allow" remembers it and subscribes', async () => {
    const { host, offer, enabled } = phone();
    await host.settle();
    expect(host.lastPopup!.title).toBe(OFFER_TITLE);
    expect(host.lastPopup!.body).toBe(OFFER_WHY);
    expect(host.lastPopup!.popup.buttons.map((b) => b.text)).toEqual(['No, thanks', 'Allow']);
    host.lastPopup!.tap('Allow');
    await offer;
    expect(host.store.get('systemNotificationsAnswer')).toBe('Yes');
    expect(enabled()).toBe(1);
    expect(host.logLines).toContain('System notifications are on');
  });

  it('"No, thanks" is remembered, and never asked again', async () => {
    const first = phone();
    await first.host.settle();
    first.host.lastPopup!.tap('No, thanks');
    await first.offer;
    expect(first.host.store.get('systemNotificationsAnswer')).toBe('No');
    expect(first.enabled()).toBe(0);
    const later = phone({ systemNotificationsAnswer: 'No' });
    await later.offer;
    expect(later.host.openPopups).toEqual([]);
  });

  it.each([
    ['a phone that shows them by itself', { none: true }],
    ['a browser or a server that cannot send them', { available: false }],
  ])('%s: nothing is asked', async (_, options) => {
    const { host, offer, enabled } = phone({}, options);
    await offer;
    expect(host.openPopups).toEqual([]);
    // No answer is stored, so a later launch that finds system notifications available still asks.
    expect(host.store.has('systemNotificationsAnswer')).toBe(false);
    expect(enabled()).toBe(0);
  });

  it('after a "Yes", each launch subscribes again without asking; a failure then is only logged', async () => {
    const { host, offer, enabled } = phone({ systemNotificationsAnswer: 'Yes' }, { enable: () => Promise.reject(new Error('offline')) });
    await offer;
    expect(host.openPopups).toEqual([]);
    // The answer was already "Yes" when this launch read it, and that keeps the failure out of an
    // alert.
    expect(host.plainAlerts).toEqual([]);
    expect(enabled()).toBe(1);
    expect(host.logLines).toContain('[error] System notifications could not be switched on: offline');
  });

  it('a subscription that fails right after "Allow" is told, and tried again at the next launch', async () => {
    const { host, offer } = phone({}, { enable: () => Promise.reject(new Error('The server did not take the subscription (503)')) });
    await host.settle();
    host.lastPopup!.tap('Allow');
    await host.settle();
    expect(host.plainAlerts.map((a) => a.text)).toEqual([NOT_SWITCHED_ON]);
    // The offer awaits this alert, so it has to be dismissed before `offer` can resolve.
    host.plainAlerts[0]!.dismiss();
    await offer;
    // The answer is written before the subscription is tried, so the failure leaves "Yes" in place
    // for the next launch.
    expect(host.store.get('systemNotificationsAnswer')).toBe('Yes');
  });

  it('a permission the browser refused after "Allow" is logged', async () => {
    // Resolves to false instead of rejecting, which leads to the plain log line and no alert.
    const { host, offer } = phone({}, { enable: async () => false });
    await host.settle();
    host.lastPopup!.tap('Allow');
    await offer;
    expect(host.logLines).toContain('The browser did not allow system notifications');
  });
});
