import { copiedText, type FileOutcome, type ShareContent, type ShareOutcome, type ShareSheet } from '../../src/platform/share-sheet';
import { noTrace, type Trace } from './host-events';

/** The phone's share sheet as a script: what it was handed is recorded, and it answers as `sheet` says. */
export class MemoryShareSheet implements ShareSheet {
  /** 'absent': the host has no share sheet, and texts go to the clipboard. */
  sheet: 'shares' | 'cancels' | 'absent' | 'fails' = 'shares';
  readonly shown: ShareContent[] = [];
  readonly copied: string[] = [];
  readonly files: { name: string; text: string; mimeType: string }[] = [];

  constructor(
    private readonly trace: Trace = noTrace,
    private readonly origin = 'http://localhost:8100',
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.trace(`share ${content.title}`);
    if (this.sheet === 'fails') throw new Error('The clipboard refused the text');
    if (this.sheet === 'absent') {
      this.copied.push(copiedText(content));
      return 'copied';
    }
    this.shown.push(content);
    return this.sheet === 'shares' ? 'shared' : 'cancelled';
  }

  async shareFile(name: string, text: string, mimeType: string): Promise<FileOutcome> {
    this.trace(`share file ${name}`);
    if (this.sheet === 'fails') throw new Error('The file could not be written');
    this.files.push({ name, text, mimeType });
    // A host without a share sheet is a browser, which downloads the file.
    return this.sheet === 'cancels' ? 'cancelled' : this.sheet === 'absent' ? 'downloaded' : 'shared';
  }

  serverAddress(path: string): string {
    return new URL(path, this.origin).href;
  }
}
