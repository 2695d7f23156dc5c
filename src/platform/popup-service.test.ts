/*
 * Runs the same cases against two popup hosts, so that both must give the same answer when a popup
 * is closed with nothing changed. Each case gets a fresh host from its factory, shows the popup,
 * presses its last button and compares the answer with that button's index and the initial values.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import type { AlertPopup, PopupResult, PopupService } from './popup-service';
import { UiDispatcher } from './web/ui-dispatcher';
import { WebPopups } from './web/popup-service';

/** Shows a popup and closes it with its last button, changing nothing the user could change. */
type CloseUntouched = (popup: AlertPopup) => Promise<PopupResult>;

function webSide(): CloseUntouched {
  const popups = new WebPopups(new UiDispatcher(() => undefined));
  return (popup) => {
    const result = popups.show(popup);
    // The press comes before the result is awaited: the promise settles only on a close, so
    // awaiting it first would hang the test.
    popups.open.at(-1)!.close(popup.buttons.length - 1);
    return result;
  };
}

function memorySide(): CloseUntouched {
  const host = new MemoryHost();
  const popups: PopupService = host.services.popups;
  return (popup) => {
    const result = popups.show(popup);
    const button = popup.buttons.at(-1)!;
    // A button is tapped by its text, or by its icon when it has none, so the case with two icon
    // buttons taps "checkmark".
    host.lastPopup!.tap((button.text ?? button.icon)!);
    return result;
  };
}

describe.each([
  ['web', webSide],
  ['in-memory', memorySide],
])('PopupService contract: %s host', (_, makeSide) => {
  it.each<[string, AlertPopup, Record<string, string>]>([
    ['no inputs', { buttons: [{ text: 'Ok' }] }, {}],
    [
      'inputs with and without a value, and a choice list with a selection',
      {
        inputs: [
          { name: 'DeleteText', type: 'text', value: 'Refresh' },
          { name: 'eventDate', type: 'date' },
        ],
        choices: { name: 'page', options: ['Tour on Map', 'About the app'], selected: 'About the app' },
        buttons: [{ icon: 'close' }, { icon: 'checkmark' }],
      },
      { DeleteText: 'Refresh', eventDate: '', page: 'About the app' },
    ],
    ['a choice list with nothing selected', { choices: { name: 'page', options: ['Tour on Map'] }, buttons: [{ text: 'Ok' }] }, { page: '' }],
  ])('closed untouched, %s: the initial values come back', async (_, popup, values) => {
    const closeUntouched = makeSide();
    // With two buttons the expected index is 1, with one it is 0.
    expect(await closeUntouched(popup)).toEqual({ button: popup.buttons.length - 1, values });
  });
});
