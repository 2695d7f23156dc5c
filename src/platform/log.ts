/** Where diagnostic lines go; neither operation throws. Never pass a secret to it. */
export interface Log {
  info(line: string): void;
  error(line: string): void;
}
