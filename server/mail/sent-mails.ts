import { createHash } from 'node:crypto';

/** What the relay answered, as the app is to get it. */
export interface RelayAnswer {
  status: number;
  type: string;
  body: string;
}

/**
 * The relay's answers to the mails it took, kept for a while: the same mail
 * sent again (the app sends once more what it counted as failed, such as the
 * SMS-referral report at its next launch, and an answer lost on the way makes
 * a sent mail look failed) is answered as the first time instead of being
 * sent twice, and so is one that comes while the first is still on its way.
 * Only what the relay took is kept: after a refusal or no answer the mail
 * goes to the relay again.
 */
export class SentMails {
  private readonly answers = new Map<string, { answer: Promise<RelayAnswer>; until: number }>();

  constructor(
    private readonly limits: { keepMs: number; most: number },
    private readonly now: () => number,
  ) {}

  /** `relay` sends the mail, whose whole form is `form`; it is called only when no answer to the same form is kept. */
  send(form: string, relay: () => Promise<RelayAnswer>): Promise<RelayAnswer> {
    const key = createHash('sha256').update(form).digest('base64');
    const kept = this.answers.get(key);
    if (kept && kept.until > this.now()) return kept.answer;
    this.answers.delete(key);
    const answer = relay();
    const entry = { answer, until: this.now() + this.limits.keepMs };
    this.answers.set(key, entry);
    const forget = () => {
      if (this.answers.get(key) === entry) this.answers.delete(key);
    };
    answer.then((taken) => (taken.status >= 200 && taken.status <= 299 ? undefined : forget()), forget);
    // The oldest go first; a Map keeps its entries in the order they came.
    for (const oldest of this.answers.keys()) {
      if (this.answers.size <= this.limits.most) break;
      this.answers.delete(oldest);
    }
    return answer;
  }
}
