import { describe, expect, it } from 'vitest';
import type { WebLinkOpener } from '../../src/platform/web-link-opener';

/** One host's link opener as the contract drives it. */
export interface WebLinkSide {
  links: WebLinkOpener;
  /** The addresses opened so far, once every opening asked for has reached the browser. */
  opened(): string[] | Promise<string[]>;
  /** The log's error lines. */
  errors(): string[];
}

const NOT_WEB = ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'sms:9123456780', '/UdrEngineeringColleges/3', 'https://', ''];

export function webLinkOpenerContract(host: string, makeSide: () => WebLinkSide): void {
  describe(`WebLinkOpener contract: ${host} host`, () => {
    // The in-app window and the default browser may be separate ways (the phone's are), so which opens first is not promised.
    it('opens http and https addresses, in the in-app browser and by default', async () => {
      const side = makeSide();
      side.links.open('https://jeemain.nta.nic.in/', '_blank', { location: 'yes', toolbar: 'no' });
      side.links.openDefault('http://www.velnorskolarin.in/important-events?year=2019#top');
      expect([...(await side.opened())].sort()).toEqual(['http://www.velnorskolarin.in/important-events?year=2019#top', 'https://jeemain.nta.nic.in/']);
    });

    it.each(NOT_WEB)('opens nothing for %j, logs it and does not throw', async (address) => {
      const side = makeSide();
      expect(() => side.links.open(address, '_blank', { location: 'yes' })).not.toThrow();
      expect(() => side.links.openDefault(address)).not.toThrow();
      expect(await side.opened()).toEqual([]);
      expect(side.errors()).toHaveLength(2);
    });
  });
}
