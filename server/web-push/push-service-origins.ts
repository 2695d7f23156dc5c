/**
 * The push services of the browsers the app runs in. A subscription's
 * endpoint is an address the server will post to, so only these are
 * stored: anything else would let a stranger point the server at any host.
 */
export const BROWSER_PUSH_SERVICES = [
  'https://fcm.googleapis.com',
  'https://updates.push.services.mozilla.com',
  'https://web.push.apple.com',
  'https://*.notify.windows.com',
];

/** Whether `endpoint` is at one of `origins`; "*." matches any sub-domain, never the bare domain. */
export function endpointMatcher(origins: readonly string[]): (endpoint: string) => boolean {
  const patterns = origins.map((origin) => {
    const wildcard = origin.includes('://*.');
    const url = new URL(origin.replace('://*.', '://'));
    return { protocol: url.protocol, host: url.host, wildcard };
  });
  return (endpoint) => {
    let url: URL;
    try {
      url = new URL(endpoint);
    } catch {
      return false;
    }
    return patterns.some(
      (pattern) => url.protocol === pattern.protocol && (pattern.wildcard ? url.host.endsWith(`.${pattern.host}`) : url.host === pattern.host),
    );
  };
}
