import { copiedText, type FileOutcome, type ShareContent, type ShareOutcome, type ShareSheet } from '../share-sheet';
import type { UiDispatcher } from './ui-dispatcher';

/** Long enough for the browser to have read the file it downloads. */
const DOWNLOAD_KEPT_MS = 60_000;

const closedByPerson = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * The Web Share API where the browser has it (phones' browsers); elsewhere
 * the text goes to the clipboard. A file is a download through an object
 * address. The server is the page's own origin.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly dispatcher: UiDispatcher,
    private readonly origin: string = location.origin,
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      return await this.shareOrCopy(content);
    } finally {
      this.dispatcher.requestRender();
    }
  }

  async shareFile(name: string, text: string, mimeType: string): Promise<FileOutcome> {
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_KEPT_MS);
    return 'downloaded';
  }

  serverAddress(path: string): string {
    return new URL(path, this.origin).href;
  }

  private async shareOrCopy(content: ShareContent): Promise<ShareOutcome> {
    const data = { title: content.title, text: content.text, ...(content.url ? { url: content.url } : {}) };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (closedByPerson(error)) return 'cancelled';
        // Refused for another reason (no user gesture left, a policy): the clipboard still serves.
      }
    }
    await navigator.clipboard.writeText(copiedText(content));
    return 'copied';
  }
}
