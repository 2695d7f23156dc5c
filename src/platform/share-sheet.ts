/** What is handed to another app: a title, a text and, where there is one, a web address. */
export interface ShareContent {
  title: string;
  text: string;
  url?: string;
}

/** How a hand-over of a text went: the share sheet took it, it was copied instead, or the person closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** How a hand-over of a file went: the share sheet took it, the browser downloaded it, or the person closed the sheet. */
export type FileOutcome = 'shared' | 'downloaded' | 'cancelled';

/** The text a host copies when it has no share sheet: the text, then the address on a line of its own. */
export const copiedText = ({ text, url }: ShareContent): string => (url ? `${text}\n${url}` : text);

/** Hands texts and files to other apps, and names the Tarvola server's addresses for them. */
export interface ShareSheet {
  /**
   * Opens the system's share sheet with the content; where the host has
   * none, copies `copiedText` to the clipboard instead. Rejects when neither
   * took it.
   */
  share(content: ShareContent): Promise<ShareOutcome>;
  /**
   * Hands a file over: to the share sheet on the phone (written to the app's
   * cache first), as a download in a browser. Rejects when it could not.
   */
  shareFile(name: string, text: string, mimeType: string): Promise<FileOutcome>;
  /** The whole address at which another app (a calendar app) reaches `path` of the Tarvola server. */
  serverAddress(path: string): string;
}
