// @vitest-environment happy-dom
import { afterEach, vi } from 'vitest';
import { WebShareSheet } from '../../src/platform/web/share-sheet';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { MemoryShareSheet } from '../support/share-sheet';
import { shareSheetContract } from './share-sheet.contract';
import { restoreWebShare, stubWebShare } from './share-stub';

// The stubs are properties defined straight on navigator, which vi.restoreAllMocks() knows nothing
// of, so they are deleted on their own before the spies are undone.
afterEach(() => {
  restoreWebShare();
  vi.restoreAllMocks();
});

shareSheetContract('in-memory', (answer) => {
  const sheet = new MemoryShareSheet();
  sheet.sheet = answer;
  return { sheet, shown: () => sheet.shown, copied: () => sheet.copied, files: () => sheet.files.map(({ name, text }) => ({ name, text })) };
});

/** The page's Web Share API, clipboard and object addresses as the browser is asked; Chromium's own run in share-sheet.chromium.test.ts. */
shareSheetContract('web', (answer) => {
  const shown = stubWebShare(answer);
  const copied: string[] = [];
  // The void turns the new length that push returns into undefined, as writeText resolves to
  // nothing.
  vi.spyOn(navigator.clipboard, 'writeText').mockImplementation(async (text) => void copied.push(text));
  const blobs = new Map<string, Blob>();
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // The size is read before the blob is stored, so the first address is blob:test/0 and the
    // second blob:test/1.
    const address = `blob:test/${blobs.size}`;
    blobs.set(address, blob as Blob);
    return address;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const downloads: { name: string; text: Promise<string> }[] = [];
  // A plain function, not an arrow, so that `this` is the clicked link. Its href must be an
  // address handed out above, or the lookup finds no blob.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, text: blobs.get(this.href)!.text() });
  });
  const sheet = new WebShareSheet(
    new UiDispatcher((error) => {
      throw error;
    }),
    'http://localhost:8100',
  );
  // Promise.all keeps the order of the clicks, whichever text is read first.
  return { sheet, shown: () => shown, copied: () => copied, files: () => Promise.all(downloads.map(async ({ name, text }) => ({ name, text: await text }))) };
});
