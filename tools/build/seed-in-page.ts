import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The page's element that carries the first launch's seed table. */
export const SEED_ELEMENT_ID = 'seed-alerts';

/** The seed table's JSON as the page's data element, with `<` escaped so that no text in it can end the element. */
export function seedElement(json: string): string {
  const text = JSON.stringify(JSON.parse(json)).replaceAll('<', '\\u003c');
  return `<script type="application/json" id="${SEED_ELEMENT_ID}">${text}</script>`;
}

/** What stands in the app's build for src/alerts/seed-alert-data.ts: the table read from the page at its first use. */
export const SEED_FROM_PAGE = `let table;export const seedAlerts=()=>table??=JSON.parse(document.getElementById(${JSON.stringify(SEED_ELEMENT_ID)}).textContent);`;

/**
 * Sends the first launch's seed table as the page's last element, after the app's entry, instead of
 * inside it: the entry (an async module) is read and run while the table still arrives, and start-up,
 * which waits for the whole page before it seeds, reads it from there. The only reader is the seeding.
 */
export function seedInPage(root = process.cwd()): Plugin {
  const dataModule = resolve(root, 'src/alerts/seed-alert-data.ts');
  const table = resolve(root, 'src/shared/data/seed-alerts.json');
  return {
    name: 'seed-in-page',
    apply: 'build',
    load(id) {
      return id === dataModule ? SEED_FROM_PAGE : undefined;
    },
    // After the entry is put into the page (order and place in the plugin list), so that the table comes last.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return this.error('No index.html to put the seed table into');
        page.source = String(page.source).replace('</body>', () => `${seedElement(readFileSync(table, 'utf8'))}\n  </body>`);
      },
    },
  };
}
