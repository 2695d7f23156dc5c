/*
 * Draws the open popups as a stack of modal cards and looks after keyboard focus while any is
 * open. Every entry stays mounted under its key, but all except the last are hidden. What the user
 * types or picks is written straight into the entry's own values, and a button or Enter ends the
 * popup through the entry's close function with a button index. Focus goes to the top card when
 * the top key changes, and returns to the opener when the list empties.
 */
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import type { PopupButton } from '../popup-service';
import { POPUP_TEXT_LIMIT, shownText } from '../shown-text';
import { RichTextView } from './rich-text-view';
import type { OpenWebPopup } from './popup-service';
import './popup-view.css';

const ICONS: Record<NonNullable<PopupButton['icon']>, string> = { close: '✕', checkmark: '✓' };

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled])';

/** Tab and Shift+Tab go round the popup's own controls, never to the screen behind it. */
function keepFocusInside(card: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const controls = [...card.querySelectorAll<HTMLElement>(FOCUSABLE)];
  // With nothing to go round, Tab is left to the browser.
  if (controls.length === 0) return;
  const first = controls[0]!;
  const last = controls[controls.length - 1]!;
  const active = document.activeElement;
  // Only the edges are handled here; between them the browser moves focus itself. With controls A,
  // B and C, Shift+Tab on A goes to C and Tab on C goes to A, while Tab on A is left alone. Focus
  // found outside the card is brought back in the same way.
  if (event.shiftKey && (active === first || !card.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !card.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

function PopupCard({ entry, onLink, onChange }: { entry: OpenWebPopup; onLink: (href: string) => void; onChange: () => void }) {
  const { popup } = entry;
  const id = useId();
  // The first of title, subtitle and body that exists names the dialog. A popup with only a body
  // is named by it, and the description is then left out so that the body is not referred to
  // twice.
  const labelledBy = popup.title ? `${id}-title` : popup.subtitle ? `${id}-subtitle` : popup.body ? `${id}-body` : undefined;
  return (
    <div
      class="popup"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      aria-describedby={popup.body && labelledBy !== `${id}-body` ? `${id}-body` : undefined}
      onKeyDown={(event) => {
        keepFocusInside(event.currentTarget, event);
        // Enter in an input counts as pressing the last button: with two buttons it closes with
        // index 1.
        if (event.key === 'Enter' && (event.target as HTMLElement).tagName === 'INPUT') entry.close(popup.buttons.length - 1);
      }}
    >
      {popup.title && (
        <h2 class="popup-title" id={`${id}-title`}>
          <RichTextView content={popup.title} onLink={onLink} />
        </h2>
      )}
      {popup.subtitle && <h3 class="popup-subtitle" id={`${id}-subtitle`}>{shownText(popup.subtitle, POPUP_TEXT_LIMIT)}</h3>}
      {popup.body && (
        <div class="popup-body" id={`${id}-body`}>
          <RichTextView content={popup.body} onLink={onLink} />
        </div>
      )}
      {popup.inputs?.map((input) => (
        <input
          key={input.name}
          class="popup-input"
          name={input.name}
          type={input.type as string as "text"}
          placeholder={input.placeholder}
          aria-label={input.placeholder ?? input.name}
          value={entry.values[input.name]}
          onInput={(event) => {
            // Changes the same object that closing copies into the result. Preact does not notice
            // such a change, so onChange has to follow it.
            entry.values[input.name] = (event.target as HTMLInputElement).value;
            onChange();
          }}
        />
      ))}
      {popup.choices && (
        <div class="popup-choices" role="radiogroup">
          {popup.choices.options.map((option) => (
            <label key={option} class="popup-choice">
              <input
                type="radio"
                name={popup.choices!.name}
                checked={entry.values[popup.choices!.name] === option}
                onChange={() => {
                  entry.values[popup.choices!.name] = option;
                  onChange();
                }}
              />
              <span>{option}</span>
            </label>
          ))}
        </div>
      )}
      <div class="popup-buttons">
        {popup.buttons.map((button, index) => (
          <button
            key={index}
            type="button"
            class={`popup-button popup-button-${button.style ?? 'default'}${button.bold ? ' popup-button-bold' : ''}`}
            aria-label={button.text ?? button.icon}
            onClick={() => entry.close(index)}
          >
            {button.text ?? (button.icon ? ICONS[button.icon] : '')}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The focused element itself, also inside a component's shadow root (Ionic's buttons). */
function focusedElement(): HTMLElement | null {
  let active = document.activeElement;
  // For focus inside a shadow root, the document reports only the host element, so this goes down
  // through nested roots to the control that really has it.
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** The first input, else the last button (the one that goes on): where a popup's keyboard user starts. */
function focusPopup(holder: HTMLElement | null): void {
  // Focus already inside the popup is left where it is.
  if (!holder || holder.contains(document.activeElement)) return;
  holder.querySelector<HTMLElement>('input, .popup-buttons button:last-child')?.focus();
}

/**
 * The open popups, the newest on top. Focus moves into the top popup, and
 * back to where it was before the first popup opened once the last one closes.
 */
export function PopupLayer({
  popups,
  onLink,
  onChange,
  onFocusLost,
}: {
  popups: readonly OpenWebPopup[];
  onLink: (href: string) => void;
  onChange: () => void;
  /** The last popup closed and the control that opened the first one has left the page (its screen was replaced). */
  onFocusLost: () => void;
}) {
  const opener = useRef<HTMLElement | null>(null);
  const top = useRef<HTMLDivElement>(null);
  const topKey = popups[popups.length - 1]?.key;
  // Read while rendering, before the layout effect below moves focus into the popup. Once an
  // opener is recorded, a popup opened on top of the first does not replace it.
  if (topKey !== undefined && opener.current === null) opener.current = focusedElement();
  // Depends on the top key alone, so a redraw after typing leaves focus where it is. With popups 1
  // and 2 open, closing 2 makes the key 1 and focuses that card; closing 1 makes it undefined and
  // takes the branch back to the opener.
  useLayoutEffect(() => {
    if (topKey !== undefined) {
      focusPopup(top.current);
    } else if (opener.current) {
      if (opener.current.isConnected) opener.current.focus();
      else onFocusLost();
      // Cleared so that the next popup to open records its own opener.
      opener.current = null;
    }
  }, [topKey]);
  if (popups.length === 0) return null;
  return (
    <div class="popup-backdrop">
      {popups.map((entry, index) => (
        <div key={entry.key} class="popup-holder" hidden={index !== popups.length - 1} ref={index === popups.length - 1 ? top : undefined}>
          <PopupCard entry={entry} onLink={onLink} onChange={onChange} />
        </div>
      ))}
    </div>
  );
}
