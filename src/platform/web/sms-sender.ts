import type { SmsSender } from '../sms-sender';

/** A browser cannot hand a text to a messaging app; the device panel says how the hand-over goes. */
export class WebSms implements SmsSender {
  handOver: 'succeed' | 'fail' = 'succeed';
  async send(): Promise<void> {
    if (this.handOver === 'fail') throw new Error('The messaging app did not take the text');
  }
}
