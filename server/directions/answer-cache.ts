/** One answer of the routing engine as the server passes it on. */
export interface EngineAnswer {
  status: number;
  type: string;
  body: string;
}

/**
 * The engine's answers by request, the oldest let go first once `most` are
 * held, each kept for `keepMs`: a class of students asking for the same
 * institute from the same street costs the engine one request.
 */
export class AnswerCache {
  private readonly answers = new Map<string, { answer: EngineAnswer; until: number }>();

  constructor(
    private readonly bounds: { most: number; keepMs: number },
    private readonly now: () => number,
  ) {}

  get(key: string): EngineAnswer | undefined {
    const kept = this.answers.get(key);
    if (!kept) return undefined;
    this.answers.delete(key);
    if (kept.until <= this.now()) return undefined;
    // Asked again: it goes to the back of the line.
    this.answers.set(key, kept);
    return kept.answer;
  }

  set(key: string, answer: EngineAnswer): void {
    this.answers.delete(key);
    this.answers.set(key, { answer, until: this.now() + this.bounds.keepMs });
    while (this.answers.size > this.bounds.most) this.answers.delete(this.answers.keys().next().value!);
  }

  get size(): number {
    return this.answers.size;
  }
}
