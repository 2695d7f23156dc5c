/*
 * Checks where CapacitorLinks sends an address, with a fake in-app browser and a fake system
 * opener that write into one shared list. The prefix of each entry tells which of the two was
 * asked, and the list's order is the order of the calls.
 */
import type { BrowserPlugin, OpenOptions } from '@capacitor/browser';
import { describe, expect, it } from 'vitest';
import { CapacitorLinks } from './web-link-opener';

function links() {
  const opened: string[] = [];
  const browser = { open: async (options: OpenOptions) => void opened.push(`in-app ${options.url} ${options.toolbarColor}`) } as BrowserPlugin;
  const system = { open: () => undefined, openDefault: (url: string) => void opened.push(`system ${url}`) };
  const log: string[] = [];
  // Both log levels go to the same list, so the tests check the wording of a line but not its
  // level.
  const opener = new CapacitorLinks(browser, system, { info: (line) => log.push(line), error: (line) => log.push(line) });
  return { opener, opened, log };
}

describe('links on the phone', () => {
  it('an in-app window is the Browser plugin, a plain link goes to the system', () => {
    const { opener, opened } = links();
    opener.open('https://jeemain.nta.nic.in/', '_blank', { location: 'yes' });
    opener.openDefault('https://www.velnorskolarin.in/important-events');
    expect(opened).toEqual(['in-app https://jeemain.nta.nic.in/ #1f4e8c', 'system https://www.velnorskolarin.in/important-events']);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'sms:123', ''])('%j is not opened, which the log says', (url) => {
    const { opener, opened, log } = links();
    opener.open(url, '_blank', {});
    // Comparing both lists at once shows that the refusal is logged and that neither opener was
    // called.
    expect([opened, log]).toEqual([[], [`Not opening ${url}: only http and https addresses open`]]);
  });
});
