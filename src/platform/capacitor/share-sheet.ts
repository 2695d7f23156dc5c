import type { FilesystemPlugin } from '@capacitor/filesystem';
import { Directory, Encoding } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import type { FileOutcome, ShareContent, ShareOutcome, ShareSheet } from '../share-sheet';
import type { UiDispatcher } from '../web/ui-dispatcher';

/** What the Share plugin rejects with when the person closes the sheet (Android and iOS alike). */
const CANCELLED = /cancel/i;

/**
 * The system's share sheet through the Share plugin; a file is written into
 * the app's cache with the Filesystem plugin and its address shared. Where
 * the plugin has no sheet (its web code in a browser without one) the web
 * host's way serves. The server is the one the phone build names.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(
    private readonly plugins: { share: SharePlugin; filesystem: FilesystemPlugin },
    private readonly web: ShareSheet,
    private readonly serverOrigin: string,
    private readonly dispatcher: UiDispatcher,
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (!(await this.plugins.share.canShare()).value) return this.web.share(content);
    return this.handOver({ title: content.title, text: content.text, ...(content.url ? { url: content.url } : {}), dialogTitle: content.title });
  }

  async shareFile(name: string, text: string, _mimeType: string): Promise<FileOutcome> {
    const { uri } = await this.plugins.filesystem.writeFile({ path: name, data: text, directory: Directory.Cache, encoding: Encoding.UTF8 });
    return this.handOver({ title: name, files: [uri], dialogTitle: name });
  }

  serverAddress(path: string): string {
    return new URL(path, this.serverOrigin).href;
  }

  private async handOver(options: Parameters<SharePlugin['share']>[0]): Promise<'shared' | 'cancelled'> {
    try {
      await this.plugins.share.share(options);
      return 'shared';
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return 'cancelled';
      throw error;
    } finally {
      this.dispatcher.requestRender();
    }
  }
}
