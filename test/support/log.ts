import type { Log } from '../../src/platform/log';

/** The log as lines, the errors marked as the device panel shows them. */
export class MemoryLog implements Log {
  readonly lines: string[] = [];

  info(line: string): void {
    this.lines.push(line);
  }

  error(line: string): void {
    this.lines.push(`[error] ${line}`);
  }
}
