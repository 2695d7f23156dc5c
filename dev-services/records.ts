/** What a stand-in accepted, newest last, keeping only the latest so that a long session holds little. */
export class Records<T> {
  private readonly items: T[] = [];

  constructor(private readonly keep = 200) {}

  add(item: T): void {
    this.items.push(item);
    if (this.items.length > this.keep) this.items.splice(0, this.items.length - this.keep);
  }

  all(): T[] {
    return [...this.items];
  }

  clear(): void {
    this.items.length = 0;
  }
}
