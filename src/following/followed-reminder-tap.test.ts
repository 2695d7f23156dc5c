/*
 * Feeds taps straight to the handler built over a MemoryHost, then reads back the navigations, the
 * last popup and the log.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { createFollowedReminderTapHandler } from './followed-reminder-tap';

describe('a tap on a followed exam\'s reminder', () => {
  it('opens the alerts screen narrowed to the exam, built anew, and shows the reminder over it', () => {
    const host = new MemoryHost();
    const handle = createFollowedReminderTapHandler(host.services);
    handle({ id: 1_000_004, title: 'BITSAT', data: '{"StatetoGo":"tab.FCMAlerts","exam":"BITSAT","AlertPopUpMesg":"Slot booking on 20-05-2019"}' });
    expect(host.navigations).toEqual([{ id: 'tab.FCMAlerts', params: { exam: 'BITSAT' }, reload: true }]);
    expect([host.lastPopup?.title, host.lastPopup?.popup.body]).toEqual(['BITSAT', [{ kind: 'text', text: 'Slot booking on 20-05-2019' }]]);
  });

  // The text null parses without an error, so the handler's shape check has to refuse it, not its
  // catch; the other two rows cover broken JSON and a missing field.
  it.each([['not JSON', '{'], ['no exam', '{"AlertPopUpMesg":"x"}'], ['null', 'null']])('with a payload that is %s does nothing but log it', (_, data) => {
    const host = new MemoryHost();
    createFollowedReminderTapHandler(host.services)({ id: 1_000_000, title: 'BITSAT', data });
    expect([host.navigations, host.lastPopup, host.log.lines.length]).toEqual([[], undefined, 1]);
  });
});
