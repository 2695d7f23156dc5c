/** A screen as a host shows it: a controller's view, and what it puts in the header bar. */
export interface Screen {
  /** Only for screens whose route has no fixed title (a topic's name). */
  title?: string;
  render(): unknown;
  /** A button at the left of the header bar (the main page's menu). */
  headerStart?(): unknown;
  /** Called once when the host no longer keeps the screen, in any history or its cache. */
  discard?(): void;
}
