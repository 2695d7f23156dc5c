import type { ShareContent, ShareSheet } from '../../src/platform/share-sheet';
import type { SheetAnswer } from './share-sheet.contract';

/**
 * The browser's Web Share API as a phone's browser has it, answering as the
 * person does; 'absent' takes it away, as desktop browsers lack it. Answers
 * what the sheet was handed.
 */
export function stubWebShare(answer: SheetAnswer): ShareContent[] {
  const shown: ShareContent[] = [];
  const share = async (data: ShareContent) => {
    shown.push(data);
    if (answer === 'cancels') throw new DOMException('Share canceled', 'AbortError');
  };
  for (const [name, value] of [
    ['share', answer === 'absent' ? undefined : share],
    ['canShare', answer === 'absent' ? undefined : () => true],
  ] as const) {
    Object.defineProperty(navigator, name, { configurable: true, writable: true, value });
  }
  return shown;
}

/** Gives the browser its own Web Share API back. */
export function restoreWebShare(): void {
  for (const name of ['share', 'canShare']) Reflect.deleteProperty(navigator, name);
}

/** The files the page downloads through a link: their names and texts, read from their object addresses; the download itself is kept from starting. */
export function catchDownloads(): { name: string; text: Promise<string> }[] {
  const caught: { name: string; text: Promise<string> }[] = [];
  document.addEventListener(
    'click',
    (event) => {
      const link = event.target;
      if (!(link instanceof HTMLAnchorElement) || !link.download) return;
      event.preventDefault();
      caught.push({ name: link.download, text: fetch(link.href).then((answer) => answer.text()) });
    },
    { capture: true },
  );
  return caught;
}

/**
 * The sheet as the contract drives it in a browser: each text it copies goes
 * to the browser's own clipboard and is noted in `copied` as it is written.
 * Reading the clipboard back would race: the browser's test files run side by
 * side and share one clipboard.
 */
export function notingCopies(sheet: ShareSheet, copied: string[]): ShareSheet {
  const clipboard = navigator.clipboard;
  const write = clipboard.writeText.bind(clipboard);
  return {
    share: async (content) => {
      clipboard.writeText = async (text) => {
        await write(text);
        copied.push(text);
      };
      try {
        return await sheet.share(content);
      } finally {
        Reflect.deleteProperty(clipboard, 'writeText');
      }
    },
    shareFile: (...args) => sheet.shareFile(...args),
    serverAddress: (path) => sheet.serverAddress(path),
  };
}
