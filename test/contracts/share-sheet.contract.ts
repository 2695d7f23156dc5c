import { describe, expect, it } from 'vitest';
import type { ShareContent, ShareSheet } from '../../src/platform/share-sheet';

/** How the system's share sheet answers: the person shares, closes it, or the host has none. */
export type SheetAnswer = 'shares' | 'cancels' | 'absent';

/** One host's share sheet as the contract drives it. */
export interface ShareSide {
  sheet: ShareSheet;
  /** What the system's share sheet was handed, oldest first. */
  shown(): ShareContent[] | Promise<ShareContent[]>;
  /** The texts put on the clipboard, oldest first. */
  copied(): string[] | Promise<string[]>;
  /** The files handed over (shared or downloaded), as their readers get them. */
  files(): { name: string; text: string }[] | Promise<{ name: string; text: string }[]>;
}

const EVENT: ShareContent = {
  title: 'JEE Advanced: Paper 1 & 2',
  text: 'JEE Advanced: Paper 1 & 2 — May-27-2019, "exam day"; bring the admit card',
  url: 'https://jeeadv.ac.in/?year=2019#dates',
};

const FILE = 'BEGIN:VCALENDAR\r\nSUMMARY:JEE Main: Paper 1 — exam (Apr 1st Week)\r\nEND:VCALENDAR\r\n';

export function shareSheetContract(host: string, makeSide: (answer: SheetAnswer) => ShareSide): void {
  describe(`ShareSheet contract: ${host} host`, () => {
    it('hands the title, the text and the address to the share sheet, which the person shares', async () => {
      const side = makeSide('shares');
      await expect(side.sheet.share(EVENT)).resolves.toBe('shared');
      expect(await side.shown()).toEqual([EVENT]);
      expect(await side.copied()).toEqual([]);
    });

    it('answers that the person closed the sheet, and copies nothing then', async () => {
      const side = makeSide('cancels');
      await expect(side.sheet.share({ title: 'BITSAT', text: 'Slot booking' })).resolves.toBe('cancelled');
      expect(await side.copied()).toEqual([]);
    });

    it('copies the text and the address, on a line of their own, where there is no share sheet', async () => {
      const side = makeSide('absent');
      await expect(side.sheet.share(EVENT)).resolves.toBe('copied');
      await expect(side.sheet.share({ title: 'BITSAT', text: 'Slot booking' })).resolves.toBe('copied');
      expect(await side.copied()).toEqual([`${EVENT.text}\n${EVENT.url}`, 'Slot booking']);
    });

    it('hands a file over whole, under its name', async () => {
      const side = makeSide('shares');
      await expect(side.sheet.shareFile('tarvola-jee-main.ics', FILE, 'text/calendar')).resolves.toMatch(/^(shared|downloaded)$/);
      expect(await side.files()).toEqual([{ name: 'tarvola-jee-main.ics', text: FILE }]);
    });

    it("names a path of the Tarvola server by a whole web address", () => {
      const address = new URL(makeSide('shares').sheet.serverAddress('/calendar/JEEMain.ics'));
      expect([address.protocol, address.pathname]).toEqual([expect.stringMatching(/^https?:$/), '/calendar/JEEMain.ics']);
    });
  });
}
