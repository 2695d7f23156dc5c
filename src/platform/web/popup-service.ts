/*
 * Keeps the list of popups now open and turns each into a Promise that settles when one of its
 * buttons closes it. Showing appends an entry and asks for a render; closing takes the entry out,
 * asks for another and resolves with the button's index and a copy of the values typed so far. The
 * alert and confirm helpers are built on the same path.
 */
import { type AlertPopup, initialValues, type PopupResult, type PopupService } from '../popup-service';
import type { UiDispatcher } from './ui-dispatcher';

export interface OpenWebPopup {
  key: number;
  popup: AlertPopup;
  values: Record<string, string>;
  close(button: number): void;
}

/** Popups are the host's own modal layer, each awaited as a Promise; nothing freezes the page. */
export class WebPopups implements PopupService {
  readonly open: OpenWebPopup[] = [];
  private nextKey = 1;

  constructor(private readonly dispatcher: UiDispatcher) {}

  show(popup: AlertPopup): Promise<PopupResult> {
    return new Promise((resolve) => {
      const values = initialValues(popup);
      const entry: OpenWebPopup = {
        key: this.nextKey++,
        popup,
        values,
        close: (button) => {
          const index = this.open.indexOf(entry);
          // An entry already closed is no longer in the list, so a second close does nothing.
          if (index < 0) return;
          this.open.splice(index, 1);
          this.dispatcher.requestRender();
          resolve({ button, values: { ...values } });
        },
      };
      this.open.push(entry);
      this.dispatcher.requestRender();
    });
  }

  async alert(text: string): Promise<void> {
    await this.show({ body: [{ kind: 'text', text }], buttons: [{ text: 'OK', style: 'primary' }] });
  }

  async confirm(text: string): Promise<boolean> {
    const result = await this.show({
      body: [{ kind: 'text', text }],
      buttons: [{ text: 'Cancel' }, { text: 'OK', style: 'primary' }],
    });
    // Buttons count from 0 in the order given: Cancel is 0, OK is 1.
    return result.button === 1;
  }
}
