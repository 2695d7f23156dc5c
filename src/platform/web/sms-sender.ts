import type { SmsSender } from '../sms-sender';

/** A browser cannot hand a text to a messaging app; the device panel says how the hand-over goes. */
export class WebSms implements SmsSender {
  handOver: 'succeed' | 'fail' = 'succeed';
  readonly sent: { number: string; text: string }[] = [];

  async send(number: string, text: string): Promise<void> {
    if (this.handOver === 'fail') throw new Error('The messaging app did not take the text');
    this.sent.push({ number, text });
  }
}
