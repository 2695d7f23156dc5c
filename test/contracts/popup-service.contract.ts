/*
 * Checks that a host's popups answer with the index of the tapped button and the values by input
 * name. Each case opens a popup through the service, closes it through the side as a user would,
 * and then awaits the answer. That order matters: the promise settles on closing, so awaiting it
 * before the close would hang the test.
 */
import { describe, expect, it } from 'vitest';
import type { AlertPopup, PopupService } from '../../src/platform/popup-service';

/** One host's popups as the contract drives them. */
export interface PopupSide {
  popups: PopupService;
  /** How many popups are on screen. */
  openCount(): number;
  /** The user types into the top popup's inputs (by name), then taps its button with this text or icon. */
  close(button: string, typed?: Record<string, string>): void;
}

/** Lets every answer that is ready arrive. */
const answersArrive = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Has a text input with a value, a date input without one and a preselected choice, so one popup
 * covers the ways a value can start. Its buttons have icons and no text, so they are tapped by
 * icon name.
 */
const EVENT_FORM: AlertPopup = {
  inputs: [
    { name: 'DeleteText', type: 'text', value: 'Refresh' },
    { name: 'eventDate', type: 'date' },
  ],
  choices: { name: 'page', options: ['Tour on Map', 'About the app'], selected: 'About the app' },
  buttons: [{ icon: 'close' }, { icon: 'checkmark' }],
};

export function popupServiceContract(host: string, makeSide: () => PopupSide): void {
  describe(`PopupService contract: ${host} host`, () => {
    // Every named input must come back, with an empty string where nothing was set; a popup
    // without inputs gives an empty object.
    it.each<[string, AlertPopup, Record<string, string>]>([
      ['no inputs', { buttons: [{ text: 'Ok' }] }, {}],
      ['inputs with and without a value, and a choice list with a selection', EVENT_FORM, { DeleteText: 'Refresh', eventDate: '', page: 'About the app' }],
      ['a choice list with nothing selected', { choices: { name: 'page', options: ['Tour on Map'] }, buttons: [{ text: 'Ok' }] }, { page: '' }],
    ])('closed untouched, %s: the initial values come back', async (_, popup, values) => {
      const side = makeSide();
      const result = side.popups.show(popup);
      const last = popup.buttons.at(-1)!;
      // A button is known by its text, or by its icon if it has none. For the event form this taps
      // "checkmark", the second button, so the expected index is 1.
      side.close((last.text ?? last.icon)!);
      expect(await result).toEqual({ button: popup.buttons.length - 1, values });
    });

    it('answers the index of the button tapped and the values typed', async () => {
      const side = makeSide();
      const result = side.popups.show(EVENT_FORM);
      // The choice list is left alone here, so the answer must mix the two typed values with the
      // page that was selected from the start.
      side.close('close', { DeleteText: 'Delete', eventDate: '2019-05-01' });
      expect(await result).toEqual({ button: 0, values: { DeleteText: 'Delete', eventDate: '2019-05-01', page: 'About the app' } });
    });

    it('answers only when the user closes the popup', async () => {
      const side = makeSide();
      let answered = false;
      const alert = side.popups.alert('No internet connection').then(() => (answered = true));
      // Gives an answer that came too early a turn to arrive; without this wait the flag would be
      // false whether or not the popup had answered.
      await answersArrive();
      expect([answered, side.openCount()]).toEqual([false, 1]);
      side.close('OK');
      await alert;
      expect(side.openCount()).toBe(0);
    });

    it.each([
      ['OK', true],
      ['Cancel', false],
    ])('the plain confirmation closed with %s answers %s', async (button, answer) => {
      const side = makeSide();
      const confirmed = side.popups.confirm('Reset the dates of all events?');
      side.close(button);
      expect(await confirmed).toBe(answer);
    });

    it('stacked popups answer each for itself, the top one first', async () => {
      const side = makeSide();
      const answers: string[] = [];
      const below = side.popups.show({ title: [{ kind: 'text', text: 'Alert' }], buttons: [{ text: 'Ok' }] }).then(() => answers.push('below'));
      const top = side.popups.show({ title: [{ kind: 'text', text: 'Sent' }], buttons: [{ text: 'Fine' }] }).then(() => answers.push('top'));
      expect(side.openCount()).toBe(2);
      side.close('Fine');
      await top;
      // Awaiting the top popup shows only that it answered. This extra turn lets a wrong answer
      // from the one below reach the list before it is compared.
      await answersArrive();
      expect([answers, side.openCount()]).toEqual([['top'], 1]);
      side.close('Ok');
      await below;
      expect(answers).toEqual(['top', 'below']);
    });
  });
}
