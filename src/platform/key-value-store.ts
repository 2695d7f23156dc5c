/**
 * The phone's persistent store of texts. A write is durable before the next
 * operation begins; a write that cannot be kept throws.
 */
export interface KeyValueStore {
  read(key: string): string | undefined;
  write(key: string, value: string): void;
}
