import { init, parse } from 'es-module-lexer';
import type { Plugin } from 'vite';

/** Where the entry's exports wait for the chunks that import them. */
export const ENTRY_EXPORTS = '__tarvolaEntry';

const ENTRY_SCRIPT = /<script type="module" crossorigin src="\/(assets\/index-[\w-]+\.js)"><\/script>/;
const EXPORTS_AT_END = /export\s*\{([^}]*)\};?\s*(\/\/# sourceMappingURL=\S*\s*)?$/;
const SOURCE_MAP_LINK = /\/\/# sourceMappingURL=\S*\s*$/;

interface InlinedEntry {
  /** The entry's code for the page, its imports by absolute paths and its exports handed to `ENTRY_EXPORTS`. */
  script: string;
  /** What stands in the entry's file for the chunks that import it: the inline entry's own exports. */
  standIn: string;
}

/**
 * Rewrites the built entry `code`, served as `fileName`, to run inline in the page. A module in
 * the page has the page's address, so its imports name their files from the site's root; and as
 * nothing can import from it, the chunks that import the entry's file get a module that hands them
 * the inline entry's exports (one instance of every module, whichever loaded first).
 */
export async function inlineEntry(code: string, fileName: string): Promise<InlinedEntry> {
  await init;
  const [imports] = parse(code);
  let script = '';
  let from = 0;
  for (const { s, e, n } of imports) {
    if (n === undefined || !n.startsWith('.')) continue;
    const quote = code[s];
    script += code.slice(from, s) + quote + new URL(n, `http://site/${fileName}`).pathname + quote;
    from = e;
  }
  script += code.slice(from);
  const exports = EXPORTS_AT_END.exec(script);
  const pairs = (exports?.[1] ?? '')
    .split(',')
    .map((pair) => pair.trim())
    .filter(Boolean)
    .map((pair) => {
      const [local, exported = local] = pair.split(/\s+as\s+/);
      return { local: local!, exported: exported! };
    });
  const body = exports ? script.slice(0, exports.index) : script.replace(SOURCE_MAP_LINK, '');
  const getters = pairs.map(({ local, exported }) => `get ${JSON.stringify(exported)}(){return ${local}}`).join(',');
  script = pairs.length > 0 ? `${body}globalThis.${ENTRY_EXPORTS}={${getters}};` : body;
  if (/<\/script|<!--/i.test(script)) throw new Error(`The entry ${fileName} holds a text that would end its inline script early`);
  const standIn =
    pairs.length > 0
      ? `const entry=globalThis.${ENTRY_EXPORTS};` +
        `const ${pairs.map(({ exported }, i) => `_${i}=entry[${JSON.stringify(exported)}]`).join(',')};` +
        `export{${pairs.map(({ exported }, i) => `_${i} as ${exported}`).join(',')}};`
      : '';
  return { script, standIn };
}

/**
 * Puts the app's entry into index.html as an inline module script: the first screen's code comes
 * with the page, in its first round trip, instead of in a second request once the page has
 * arrived. The entry's file stays, for the chunks that import it, as the stand-in of `inlineEntry`.
 */
export function inlineEntryScript(): Plugin {
  return {
    name: 'inline-entry',
    apply: 'build',
    // Last: the chunks' code is final only once every other plugin has written its part of it.
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle['index.html'];
        const html = page?.type === 'asset' ? String(page.source) : '';
        const tag = ENTRY_SCRIPT.exec(html);
        const chunk = tag && bundle[tag[1]!];
        if (page?.type !== 'asset' || !tag || chunk?.type !== 'chunk') return this.error('No entry script in index.html to put inline');
        const { script, standIn } = await inlineEntry(chunk.code, chunk.fileName);
        chunk.code = standIn;
        // Its map would describe the code that is now in the page.
        delete bundle[`${chunk.fileName}.map`];
        chunk.map = null;
        // At the page's end, so that the launch screen above it is drawn first; async, so that it runs as
        // soon as it is read rather than once the whole page is (the seed table still arrives after it).
        page.source = html.replace(tag[0], '').replace('</body>', () => `<script type="module" async>${script}</script>\n  </body>`);
      },
    },
  };
}
