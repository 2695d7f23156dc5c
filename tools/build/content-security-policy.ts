import type { Plugin } from 'vite';
import type { Settings } from '../../src/config/settings';

/** The origin of an absolute http(s) address, or undefined for paths on the app's own origin and other texts. */
function originOf(address: string): string | undefined {
  if (!/^https?:\/\//i.test(address) || !URL.canParse(address)) return undefined;
  return new URL(address).origin;
}

/**
 * The app's content security policy: scripts and workers only from its own
 * origin; frames only from the college video's host; requests only to its
 * own origin and the services the settings name (each setting that is an
 * absolute address and not a page the app opens, whose names end in Link).
 * Inline styles stay allowed: Ionic's components and the rows' tints use them.
 */
export function contentSecurityPolicyOf(settings: Settings): string {
  const services = Object.entries(settings)
    .filter(([name]) => !name.endsWith('Link'))
    .map(([, value]) => originOf(value))
    .filter((origin): origin is string => origin !== undefined);
  const video = originOf(settings.collegeVideoEmbedLink);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'worker-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'"],
    'connect-src': ["'self'", ...new Set(services)],
    'frame-src': video ? [video] : ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** Writes the policy into the built index.html as its first meta tag, so it governs everything the page loads. */
export function contentSecurityPolicy(settings: Settings): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicyOf(settings) }, injectTo: 'head-prepend' },
    ],
  };
}
