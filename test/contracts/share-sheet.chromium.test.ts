/*
 * Runs the share-sheet contract on the web sheet in a real browser, with the share dialog stubbed
 * and copies and downloads recorded for the contract to read.
 */
import { commands } from 'vitest/browser';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { WebShareSheet } from '../../src/platform/web/share-sheet';
import { UiDispatcher } from '../../src/platform/web/ui-dispatcher';
import { shareSheetContract } from './share-sheet.contract';
import { catchDownloads, notingCopies, restoreWebShare, stubWebShare } from './share-stub';

beforeAll(() => commands.grantPermissions(['clipboard-write']));
// Chromium refuses clipboard writes from a page without focus.
beforeEach(() => commands.focusPage());
afterEach(restoreWebShare);

const downloads = catchDownloads();

/** Chromium's own clipboard, object addresses and downloads; its share sheet is the phone browser's, stubbed. */
shareSheetContract('web, in Chromium', (answer) => {
  const shown = stubWebShare(answer);
  const copied: string[] = [];
  const sheet = new WebShareSheet(new UiDispatcher((error) => {
    throw error;
  }));
  // The download list is shared by the whole file, so this mark limits a side's files to those
  // caught after it was made.
  const firstDownload = downloads.length;
  return {
    sheet: notingCopies(sheet, copied),
    shown: () => shown,
    copied: () => copied,
    files: () => Promise.all(downloads.slice(firstDownload).map(async ({ name, text }) => ({ name, text: await text }))),
  };
});
