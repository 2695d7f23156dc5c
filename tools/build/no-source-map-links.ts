import type { Plugin } from 'vite';

const LINK = /\n?\/\/# sourceMappingURL=\S+\s*$/;

/**
 * Files copied in whole (the map library's worker) keep the source map link
 * of their package; a build without source maps takes it out, so that no
 * file points at a map that is not there.
 */
export function noSourceMapLinks(): Plugin {
  return {
    name: 'no-source-map-links',
    apply: 'build',
    generateBundle(options, bundle) {
      if (options.sourcemap) return;
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !/\.m?js$/.test(file.fileName)) continue;
        const text = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
        if (LINK.test(text)) file.source = text.replace(LINK, '\n');
      }
    },
  };
}
