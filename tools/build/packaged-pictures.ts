import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const ID = 'virtual:packaged-pictures';

/**
 * `virtual:packaged-pictures`: the exact paths of the pictures under
 * public/img, read when the app is built, so that a received picture path is
 * shown only when it names one of them.
 */
export function packagedPictures(root = process.cwd()): Plugin {
  return {
    name: 'packaged-pictures',
    resolveId: (source) => (source === ID ? `\0${ID}` : undefined),
    load(id) {
      if (id !== `\0${ID}`) return undefined;
      const names = readdirSync(resolve(root, 'public/img'), { withFileTypes: true }).filter((entry) => entry.isFile());
      return `export default ${JSON.stringify(names.map((entry) => `img/${entry.name}`).sort())};`;
    },
  };
}
