import { Encoding, Filesystem } from '@capacitor/filesystem';
import { Share, type ShareOptions, type SharePlugin } from '@capacitor/share';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { commands } from 'vitest/browser';
import { CapacitorShareSheet } from '../../src/platform/capacitor/share-sheet';
import { WebShareSheet } from '../../src/platform/web/share-sheet';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { shareSheetContract } from './share-sheet.contract';
import { notingCopies, restoreWebShare, stubWebShare } from './share-stub';

beforeAll(() => commands.grantPermissions(['clipboard-write']));
beforeEach(() => commands.focusPage());
afterEach(restoreWebShare);

/**
 * The Share and Filesystem plugins' own web code under Capacitor's web
 * platform, in Chromium: the sheet is the browser's Web Share API (stubbed,
 * as on a phone), the file is written into the plugin's cache (IndexedDB)
 * and read back from the address the sheet was handed.
 */
shareSheetContract('Capacitor, on the Share and Filesystem plugins’ web code', (answer) => {
  const shown = stubWebShare(answer);
  const copied: string[] = [];
  const sharedFiles: string[] = [];
  const dispatcher = new UiDispatcher((error) => {
    throw error;
  });
  const share = Object.assign(Object.create(Share) as SharePlugin, {
    share: (options: ShareOptions) => {
      sharedFiles.push(...(options.files ?? []));
      return Share.share(options);
    },
  });
  const sheet = new CapacitorShareSheet({ share, filesystem: Filesystem }, new WebShareSheet(dispatcher), 'https://app.velnorskolarin.in', dispatcher);
  return {
    sheet: notingCopies(sheet, copied),
    // The plugin hands the sheet its title, text and address; the dialog's title is the phone's own.
    shown: () => shown.map(({ title, text, url }) => ({ title, text, ...(url ? { url } : {}) })),
    copied: () => copied,
    files: () =>
      Promise.all(
        sharedFiles.map(async (uri) => ({ name: uri.split('/').at(-1)!, text: String((await Filesystem.readFile({ path: uri, encoding: Encoding.UTF8 })).data) })),
      ),
  };
});
