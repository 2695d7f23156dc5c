import { useEffect, useRef } from 'preact/hooks';
import type { PopupButton } from '../popup-service';
import { POPUP_TEXT_LIMIT, shownText } from '../shown-text';
import { RichTextView } from './rich-text-view';
import type { OpenWebPopup } from './popup-service';

const ICONS: Record<NonNullable<PopupButton['icon']>, string> = { close: '✕', checkmark: '✓' };

function PopupCard({ entry, onLink, onChange }: { entry: OpenWebPopup; onLink: (href: string) => void; onChange: () => void }) {
  const { popup } = entry;
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const first = card.current?.querySelector<HTMLElement>('input, .popup-buttons button:last-child');
    first?.focus();
  }, []);
  return (
    <div
      class="popup"
      role="alertdialog"
      aria-modal="true"
      ref={card}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && (event.target as HTMLElement).tagName === 'INPUT') entry.close(popup.buttons.length - 1);
      }}
    >
      {popup.title && (
        <h2 class="popup-title">
          <RichTextView content={popup.title} onLink={onLink} />
        </h2>
      )}
      {popup.subtitle && <h3 class="popup-subtitle">{shownText(popup.subtitle, POPUP_TEXT_LIMIT)}</h3>}
      {popup.body && (
        <div class="popup-body">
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

export function PopupLayer({ popups, onLink, onChange }: { popups: readonly OpenWebPopup[]; onLink: (href: string) => void; onChange: () => void }) {
  if (popups.length === 0) return null;
  return (
    <div class="popup-backdrop">
      {popups.map((entry, index) => (
        <div key={entry.key} class="popup-holder" hidden={index !== popups.length - 1}>
          <PopupCard entry={entry} onLink={onLink} onChange={onChange} />
        </div>
      ))}
    </div>
  );
}
