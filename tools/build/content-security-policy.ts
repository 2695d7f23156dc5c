import type { Plugin } from 'vite';
import type { Settings } from '../../src/config/settings.ts';
import { contentSecurityPolicyOf, inlineScriptsOf, metaTagPolicy } from '../../src/shared/content-security-policy.ts';

/**
 * Writes the app's policy into the built index.html as its first meta tag, so it governs everything
 * the page loads; it runs after the plugins that put scripts inline, and allows those by their hashes.
 */
export function contentSecurityPolicy(settings: Settings): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return this.error('No index.html to write the content security policy into');
        const html = String(page.source);
        const policy = metaTagPolicy(contentSecurityPolicyOf(settings, inlineScriptsOf(html))).replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll("'", '&#39;');
        page.source = html.replace('<head>', () => `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}">`);
      },
    },
  };
}
