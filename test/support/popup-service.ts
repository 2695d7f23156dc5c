/*
 * Holds popups, alerts and confirms as list entries, each with a promise that stays pending until
 * the test answers it. Closing a popup or an alert takes it off its list, while an answered
 * confirm stays on its own. Each opening is traced before its entry is listed.
 */
import { plainText } from '../../src/platform/popup-content';
import { type AlertPopup, initialValues, type PopupResult, type PopupService } from '../../src/platform/popup-service';
import { noTrace, type Trace } from './host-events';

export interface OpenPopup {
  popup: AlertPopup;
  title: string;
  body: string;
  /** Closes the popup with the button whose text (or icon) is given, with the inputs' values. */
  tap(button: string, values?: Record<string, string>): void;
}

/** The popups on screen, oldest first, each closed by the test. */
export class MemoryPopups implements PopupService {
  readonly openPopups: OpenPopup[] = [];
  readonly plainAlerts: { text: string; dismiss(): void }[] = [];
  readonly confirms: { text: string; answer(ok: boolean): void }[] = [];

  constructor(private readonly trace: Trace = noTrace) {}

  get lastPopup(): OpenPopup | undefined {
    return this.openPopups.at(-1);
  }

  show(popup: AlertPopup): Promise<PopupResult> {
    return new Promise((resolve) => {
      const title = plainText(popup.title);
      this.trace(`popup ${title || popup.subtitle || ''}`.trimEnd());
      const open: OpenPopup = {
        popup,
        title,
        body: plainText(popup.body),
        tap: (button, values = {}) => {
          // The icon counts only for a button whose text is null or undefined; of equal labels the
          // first wins.
          const index = popup.buttons.findIndex((b) => (b.text ?? b.icon) === button);
          if (index < 0) throw new Error(`No button "${button}" on popup "${title}"`);
          const at = this.openPopups.indexOf(open);
          // A second tap finds -1 and stops here, since `splice(-1, 1)` would close the newest
          // other popup.
          if (at < 0) return;
          this.openPopups.splice(at, 1);
          // The test's values come last and override the initial ones; inputs it leaves out keep
          // theirs.
          resolve({ button: index, values: { ...initialValues(popup), ...values } });
        },
      };
      this.openPopups.push(open);
    });
  }

  alert(text: string): Promise<void> {
    return new Promise((resolve) => {
      this.trace(`alert ${text}`);
      const entry = {
        text,
        dismiss: () => {
          const at = this.plainAlerts.indexOf(entry);
          if (at < 0) return;
          this.plainAlerts.splice(at, 1);
          resolve();
        },
      };
      this.plainAlerts.push(entry);
    });
  }

  confirm(text: string): Promise<boolean> {
    return new Promise((resolve) => {
      this.trace(`confirm ${text}`);
      // The promise's own resolver is the answer, so only the first call counts.
      this.confirms.push({ text, answer: resolve });
    });
  }
}
