/** Window options of the in-app browser, such as { location: 'yes', toolbar: 'no' }. */
export type BrowserWindowOptions = Record<string, string>;

/** Opens outside web pages; never throws. */
export interface WebLinkOpener {
  /** Opens the address in a new in-app browser window. Only http(s) addresses open; any other is logged and ignored. */
  open(url: string, target: string, options: BrowserWindowOptions): void;
  /** The host's default handling of a plain web link. Only http(s) addresses open; any other is logged and ignored. */
  openDefault(url: string): void;
}
