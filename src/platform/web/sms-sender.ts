import type { Log } from '../log';
import type { SmsOptions, SmsSender } from '../sms-sender';
import { smsLink } from './sms-link';
import type { UiDispatcher } from './ui-dispatcher';

/** How long the messaging app may take to come up before the hand-over counts as failed. */
export const MESSAGING_APP_WAIT_MS = 5_000;

export interface PendingHandOver {
  id: number;
  number: string;
  text: string;
}

/**
 * On a phone the text goes to the messaging app through an `sms:` link, and the hand-over
 * succeeds when the app comes to the front (this page is hidden). Elsewhere a person answers
 * each hand-over on the device panel (tests through window.tarvola); until then it stays
 * pending and answerable.
 */
export class WebSms implements SmsSender {
  readonly pending: PendingHandOver[] = [];
  private readonly answers = new Map<number, (success: boolean) => void>();
  private nextId = 1;

  constructor(
    private readonly dispatcher: UiDispatcher,
    private readonly log: Log,
    /** Opens an `sms:` link in the phone's messaging app; absent where there is none. */
    private readonly openLink: ((link: string) => void) | undefined,
  ) {}

  send(number: string, text: string, options: SmsOptions): Promise<void> {
    if (this.openLink && options.handOver) return this.openMessagingApp(this.openLink, number, text);
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.push({ id, number, text });
      this.answers.set(id, (success) => (success ? resolve() : reject(new Error('The messaging app did not take the text'))));
      this.dispatcher.requestRender();
    });
  }

  /** The device panel's answer to a pending hand-over. */
  answer(id: number, success: boolean): void {
    const settle = this.answers.get(id);
    if (!settle) throw new Error(`No SMS hand-over #${id} is waiting`);
    this.answers.delete(id);
    this.pending.splice(
      this.pending.findIndex((handOver) => handOver.id === id),
      1,
    );
    this.log.info(`SMS hand-over #${id} answered: ${success ? 'sent' : 'failed'}`);
    this.dispatcher.run(() => settle(success));
  }

  private openMessagingApp(openLink: (link: string) => void, number: string, text: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const finish = (success: boolean) => {
        document.removeEventListener('visibilitychange', onVisibility);
        clearTimeout(limit);
        this.dispatcher.run(() => (success ? resolve() : reject(new Error('No messaging app came up'))));
      };
      const onVisibility = () => {
        if (document.visibilityState === 'hidden') finish(true);
      };
      const limit = setTimeout(() => finish(false), MESSAGING_APP_WAIT_MS);
      document.addEventListener('visibilitychange', onVisibility);
      openLink(smsLink(number, text));
    });
  }
}
