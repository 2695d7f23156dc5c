import type { Log } from '../log';

const KEEP = 500;

/** Keeps the latest lines for the device panel and mirrors them to the console. */
export class WebLog implements Log {
  readonly lines: string[] = [];

  constructor(private readonly onChange: () => void) {}

  info(line: string): void {
    this.add(line);
    console.info(line);
  }

  error(line: string): void {
    this.add(`[error] ${line}`);
    console.error(line);
  }

  private add(line: string): void {
    this.lines.push(line);
    if (this.lines.length > KEEP) this.lines.splice(0, this.lines.length - KEEP);
    this.onChange();
  }
}
