/*
 * Feeds raw payload texts to the tap handler and checks which navigation and popup the in-memory
 * host recorded.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { createReminderTapHandler } from './reminder-tap';

function tapWith(data: string) {
  const host = new MemoryHost();
  createReminderTapHandler(host.services)({ id: 2, title: 'MANIPAL', data });
  return host;
}

describe('HandleReminderTap', () => {
  it('opens the topic page and shows the reminder over it', () => {
    const host = tapWith('{"StatetoGo":"tab.engineering-detail","StateID":13,"AlertPopUpMesg":"Entrance test on 15 March 2019"}');
    // The payload's numeric StateID arrives as the text '13', because the handler converts it for
    // the route.
    expect(host.navigations).toEqual([{ id: 'tab.engineering-detail', params: { topicId: '13' }, reload: false }]);
    expect([host.lastPopup!.title, host.lastPopup!.body]).toEqual(['MANIPAL', 'Entrance test on 15 March 2019']);
  });

  // Covers each way out: text that does not parse, values without the needed fields, null, and a
  // well-formed payload whose screen is unknown.
  it.each([['not json'], ['[]'], ['{"StatetoGo":"tab.engineering-detail"}'], ['null'], ['{"StatetoGo":"nowhere","StateID":1,"AlertPopUpMesg":"x"}']])(
    'an unreadable payload %j does nothing',
    (data) => {
      const host = tapWith(data);
      expect(host.navigations.length + host.openPopups.length).toBe(0);
    },
  );
});
