import { describe, expect, it } from 'vitest';
import type { SmsSender } from '../../src/platform/sms-sender';

export interface HandedOver {
  number: string;
  text: string;
}

/** The number and the text of an `sms:` address, as the messaging app reads them. */
export function handedOverBy(link: string): HandedOver {
  const url = new URL(link);
  return { number: decodeURIComponent(url.pathname), text: url.searchParams.get('body')! };
}

/** One host's SMS hand-over as the contract drives it. */
export interface SmsSide {
  sms: SmsSender;
  /** The texts handed to the messaging app so far, oldest first, once the host has handed over what it was asked to. */
  handedOver(): HandedOver[] | Promise<HandedOver[]>;
  /** The messaging app takes the last text handed over, or fails to. */
  answer(success: boolean): void;
}

const OPTIONS = { replaceLineBreaks: false, handOver: true };
const TEXT = 'Rs 10,000 Cash Reward.\nJoin Tarvola & use code=98+76 #1: https://play.google.com/store/apps/details?id=in.velnorskolarin.tarvola';

export function smsSenderContract(host: string, makeSide: () => SmsSide): void {
  describe(`SmsSender contract: ${host} host`, () => {
    it('hands the number and the text to the messaging app as given, and resolves once it took them', async () => {
      const side = makeSide();
      const sent = side.sms.send('+91 91234-56780', TEXT, OPTIONS);
      expect(await side.handedOver()).toEqual([{ number: '+91 91234-56780', text: TEXT }]);
      side.answer(true);
      await expect(sent).resolves.toBeUndefined();
    });

    it('rejects when the messaging app did not take the text', async () => {
      const side = makeSide();
      const sent = side.sms.send('9123456780', 'Hi', OPTIONS);
      side.answer(false);
      await expect(sent).rejects.toThrow();
    });
  });
}
