import type { AppPlugin } from '@capacitor/app';
import type { SmsOptions, SmsSender } from '../sms-sender';
import { smsLink } from '../web/sms-link';
import { MESSAGING_APP_WAIT_MS } from '../web/sms-sender';
import type { UiDispatcher } from '../web/ui-dispatcher';

/**
 * The text goes to the messaging app by its `sms:` address, which the shell
 * hands to the system (`openAddress`): the hand-over succeeded when the app
 * goes to the background for the messaging app within the wait. The phone
 * app never sends an SMS itself, so it needs no SMS permission: a request
 * not to hand over is handed over all the same.
 */
export class CapacitorSms implements SmsSender {
  constructor(
    private readonly app: AppPlugin,
    private readonly openAddress: (address: string) => void,
    private readonly dispatcher: UiDispatcher,
  ) {}

  async send(number: string, text: string, _options: SmsOptions): Promise<void> {
    let settle: (handedOver: boolean) => void = () => undefined;
    const answer = new Promise<boolean>((resolve) => (settle = resolve));
    const listener = await this.app.addListener('pause', () => settle(true));
    const limit = setTimeout(() => settle(false), MESSAGING_APP_WAIT_MS);
    this.openAddress(smsLink(number, text));
    const handedOver = await answer;
    clearTimeout(limit);
    void listener.remove();
    this.dispatcher.requestRender();
    if (!handedOver) throw new Error('No messaging app came up');
  }
}
