import type { SmsOptions, SmsSender } from '../../src/platform/sms-sender';
import { noTrace, type Trace } from './host-events';

/** The messaging app as a script: every hand-over is recorded and answered as `script` says. */
export class MemorySms implements SmsSender {
  readonly sent: { number: string; text: string; options: SmsOptions }[] = [];
  script: () => Promise<void> = () => Promise.resolve();

  constructor(private readonly trace: Trace = noTrace) {}

  send(number: string, text: string, options: SmsOptions): Promise<void> {
    this.trace(`sms ${number}`);
    this.sent.push({ number, text, options });
    return this.script();
  }
}
