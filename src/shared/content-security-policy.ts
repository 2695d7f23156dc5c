import { createHash } from 'node:crypto';
import type { Settings } from '../config/settings';
import { LAUNCH_SCREEN_SCRIPT } from './launch-screen-script';

/** A content security policy as directive names and their sources. */
export type PolicyDirectives = Record<string, string[]>;

/** Browsers take these only from a header and ignore them in a meta tag. */
const HEADER_ONLY = new Set(['frame-ancestors']);

/** The origin of an absolute http(s) address, or undefined for paths on the app's own origin and other texts. */
function originOf(address: string): string | undefined {
  if (!/^https?:\/\//i.test(address) || !URL.canParse(address)) return undefined;
  return new URL(address).origin;
}

/** A source expression that allows exactly this inline text. */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The app's content security policy, the same in the page's meta tag and in
 * the server's header: scripts and workers (the map's and the brochure
 * viewer's) only from its own origin; pictures also from data: and blob:
 * (the map draws its images through blob addresses); requests only to its
 * own origin (the push stream among them) and the services the settings
 * name, each setting that is an absolute address and not a page the app
 * opens (their names end in Link), the tile style's host among them; frames
 * only from the college video's host; and no page may frame the app.
 * Inline styles stay allowed: Ionic's components and the rows' tints use them
 * (a hash among the style sources would turn that off). Inline scripts run
 * only by their hashes: index.html's launch-screen check, and `pageScripts`,
 * the other inline scripts of the built page (the app's entry).
 */
export function contentSecurityPolicyOf(settings: Settings, pageScripts: readonly string[] = []): PolicyDirectives {
  const services = Object.entries(settings)
    .filter(([name]) => !name.endsWith('Link'))
    .map(([, value]) => originOf(value))
    .filter((origin): origin is string => origin !== undefined);
  const video = originOf(settings.collegeVideoEmbedLink);
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...new Set([LAUNCH_SCREEN_SCRIPT, ...pageScripts].map(hashSource))],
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
    'frame-ancestors': ["'none'"],
  };
}

/** The texts of the scripts that run inline in a page, in their order. */
export function inlineScriptsOf(html: string): string[] {
  // Data blocks (JSON) never run, and need no hash.
  return [...html.matchAll(/<script\b(?![^>]*\s(?:src=|type="application\/json"))[^>]*>([\s\S]*?)<\/script>/g)].map((script) => script[1]!);
}

/** The policy as a meta tag's content: the directives a meta tag can carry, in their order. */
export function metaTagPolicy(directives: PolicyDirectives): string {
  return Object.entries(directives)
    .filter(([name]) => !HEADER_ONLY.has(name))
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
