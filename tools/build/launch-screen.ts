import { createServer, type Plugin } from 'vite';
import { LAUNCH_SCREEN_SCRIPT, LAUNCH_SCREEN_STYLE } from '../../src/shared/launch-screen-script.ts';
import { packagedPictures } from './packaged-pictures.ts';

/** The built page's first style sheet: start-up's own, which the launch screen is drawn with. */
const ENTRY_STYLE_SHEET = /<link rel="stylesheet" crossorigin href="\/(assets\/index-[\w-]+\.css)">/;

/**
 * Puts the terms screen into index.html as the host's launch screen: drawn at build time from the screen's
 * own view, with start-up's style sheet inline so that the first paint waits for nothing but the page.
 * A launch after the terms were accepted hides it before that paint (the inline script, allowed by its
 * hash in the policy); the app drops it once it shows a screen of its own.
 */
export function launchScreen(root = process.cwd()): Plugin {
  let markup = '';
  return {
    name: 'launch-screen',
    apply: 'build',
    async buildStart() {
      if (markup) return;
      // The view is the app's TSX with its style imports: a server-side module graph loads it as the app has it.
      const server = await createServer({
        root,
        configFile: false,
        logLevel: 'silent',
        appType: 'custom',
        plugins: [packagedPictures()],
        server: { middlewareMode: true, hmr: false, ws: false },
      });
      try {
        const view = (await server.ssrLoadModule('/tools/build/launch-screen-view.tsx')) as typeof import('./launch-screen-view.tsx');
        markup = view.launchScreenMarkup();
      } finally {
        await server.close();
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const sheet = ENTRY_STYLE_SHEET.exec(html);
        const asset = sheet && context.bundle?.[sheet[1]!];
        if (!sheet || asset?.type !== 'asset') this.error('No style sheet of the entry in index.html to draw the launch screen with');
        const style = `<style>${String(asset.source)}${LAUNCH_SCREEN_STYLE}</style>`;
        return html
          .replace(sheet[0], `<script>${LAUNCH_SCREEN_SCRIPT}</script>${style}`)
          .replace('<div id="phone" class="phone"></div>', `<div id="phone" class="phone"></div>${markup}`);
      },
    },
  };
}
