/**
 * The phone's persistent store of texts. A write is durable before the next
 * operation begins; a write that cannot be kept throws `StoreWriteFailure`
 * (platform/failures.ts) and leaves the earlier value in place.
 */
export interface KeyValueStore {
  /** The text written last under the key (the empty text included), or undefined when the key was never written. */
  read(key: string): string | undefined;
  /** Keeps the text under the key; throws `StoreWriteFailure` when the phone cannot keep it. */
  write(key: string, value: string): void;
}
