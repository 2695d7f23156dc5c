import { describe, expect, it } from 'vitest';
import { ENTRY_EXPORTS, inlineEntry } from '../tools/build/inline-entry';
import { SEED_ELEMENT_ID, seedElement } from '../tools/build/seed-in-page';

/**
 * Joined into one line, the sample holds a relative import in backticks, one in double quotes and
 * one from another host, which must stay as it is. Exports are renamed, as in `count as t`.
 */
const ENTRY = [
  'let count=1;',
  'const tabBar=()=>import(`./tab-bar-Ab12.js`),seed=()=>import("./seed-Cd34.js"),outside=()=>import("https://cdn.example/x.js");',
  'function next(){return ++count}',
  'export{count as t,next as n,tabBar as r,seed as i,outside as a};',
  '//# sourceMappingURL=index-Ef56.js.map',
].join('');

describe('the entry put inline in the page', () => {
  it('names its imports from the root, hands its exports over live, and the file left behind gives them to the chunks', async () => {
    const { script, standIn } = await inlineEntry(ENTRY, 'assets/index-Ef56.js');
    expect(script).toContain('import(`/assets/tab-bar-Ab12.js`)');
    expect(script).toContain('import("/assets/seed-Cd34.js")');
    expect(script).toContain('import("https://cdn.example/x.js")');
    expect(script).not.toMatch(/export\s*\{|sourceMappingURL|\.\/(tab-bar|seed)/);

    new Function(script)();
    const handed = (globalThis as Record<string, unknown>)[ENTRY_EXPORTS] as { t: number; n: () => number };
    handed.n();
    // `count` starts at 1 and `n()` raises it to 2; a value copied when the exports were handed
    // over would still read 1.
    expect(handed.t).toBe(2);
    const chunkView = (await import(`data:text/javascript,${encodeURIComponent(standIn)}`)) as Record<string, unknown>;
    expect(Object.keys(chunkView).sort()).toEqual(['a', 'i', 'n', 'r', 't']);
    expect([chunkView.t, chunkView.n]).toEqual([2, handed.n]);
    delete (globalThis as Record<string, unknown>)[ENTRY_EXPORTS];
  });

  it('an entry without exports leaves an empty file behind', async () => {
    expect(await inlineEntry('document.title="x";\n//# sourceMappingURL=i.js.map\n', 'assets/index-1.js')).toEqual({ script: 'document.title="x";\n', standIn: '' });
  });

  it.each(['const end="</script>";', 'const start="<!--";'])('refuses an entry holding %s, which would end its script early in the page', async (code) => {
    await expect(inlineEntry(code, 'assets/index-1.js')).rejects.toThrow('end its inline script early');
  });
});

describe('the seed table in the page', () => {
  it('is the JSON of the table, compact, with no text that could end its element', () => {
    const element = seedElement('[\n  { "message": "see </script><script>alert(1)</script>" }\n]');
    expect(element).toBe(`<script type="application/json" id="${SEED_ELEMENT_ID}">[{"message":"see \\u003c/script>\\u003cscript>alert(1)\\u003c/script>"}]</script>`);
    const text = element.slice(element.indexOf('>') + 1, -'</script>'.length);
    expect(JSON.parse(text)).toEqual([{ message: 'see </script><script>alert(1)</script>' }]);
  });
});
