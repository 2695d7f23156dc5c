import type { WebLinkOpener } from '../platform/web-link-opener';

/** Address bar shown, cache cleared before loading, toolbar hidden. */
export const IN_APP_WINDOW_OPTIONS = { location: 'yes', clearcache: 'yes', toolbar: 'no' } as const;

/** Opens an outside page in a new in-app browser window; the outcome is not awaited. */
export function openInAppBrowser(webLinks: WebLinkOpener, url: string): void {
  webLinks.open(url, '_blank', IN_APP_WINDOW_OPTIONS);
}
