import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * What start-up may need soon besides the entry (which holds the terms and the open settings): the
 * build's secret settings, which a signed-up launch's first screen and its mail wait for.
 */
export const FIRST_SCREEN_MODULES = ['src/config/build-secrets.ts'];

interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * Names the chunks start-up may need in index.html (module preloads, and their
 * style sheets), so that the browser fetches them together with the app's
 * entry instead of only once the entry has run and asked for them.
 */
export function preloadFirstScreens(modules = FIRST_SCREEN_MODULES, root = process.cwd()): Plugin {
  const wanted = new Set(modules.map((module) => resolve(root, module)));
  return {
    name: 'preload-first-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        const chunks = Object.values(bundle).filter((output): output is BuiltChunk & typeof output => output.type === 'chunk') as BuiltChunk[];
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entry = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('index.html') || chunk.fileName.startsWith('assets/index-'));
        const scripts = new Set<string>();
        const sheets = new Set<string>();
        const add = (chunk: BuiltChunk) => {
          if (chunk === entry || scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          chunk.viteMetadata?.importedCss.forEach((sheet) => sheets.add(sheet));
          chunk.imports.forEach((file) => {
            const imported = byFile.get(file);
            if (imported) add(imported);
          });
        };
        const found = chunks.filter((chunk) => chunk.facadeModuleId && wanted.has(chunk.facadeModuleId));
        if (found.length !== wanted.size) {
          const missing = [...wanted].filter((id) => !found.some((chunk) => chunk.facadeModuleId === id));
          this.error(`No chunk of its own for ${missing.join(', ')}: is it still imported only dynamically?`);
        }
        found.forEach(add);
        const tags: HtmlTagDescriptor[] = [
          ...[...sheets].map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${href}` }, injectTo: 'head' as const })),
          ...[...scripts].map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${href}` }, injectTo: 'head' as const })),
        ];
        return tags;
      },
    },
  };
}
