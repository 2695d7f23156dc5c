import type { Plugin } from 'vite';
import type { Settings } from '../../src/config/settings.ts';
import { contentSecurityPolicyOf, metaTagPolicy } from '../../src/shared/content-security-policy.ts';

/** Writes the app's policy into the built index.html as its first meta tag, so it governs everything the page loads. */
export function contentSecurityPolicy(settings: Settings): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: metaTagPolicy(contentSecurityPolicyOf(settings)) }, injectTo: 'head-prepend' },
    ],
  };
}
