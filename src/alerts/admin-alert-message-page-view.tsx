/*
 * Draws the fields the controller currently shows and passes each change straight back to it,
 * keeping no state of its own. Submitting the form calls the controller's sendAlert, and its
 * submitting flag disables the button meanwhile.
 */
import { FormField } from '../shell/form-field';
import type { adminAlertMessagePageCtrl } from './admin-alert-message-page-ctrl';
import type { FormFieldRow } from './alert-form-fields';
import '../shell/shell.css';
import '../shell/form-field.css';
import './alerts.css';

/** The empty image choice needs words to be seen in the list. */
const optionLabel = (choice: string) => (choice === '' ? '(no image)' : choice);

function FieldInput({ entry, ctrl }: { entry: FormFieldRow; ctrl: adminAlertMessagePageCtrl }) {
  // Undefined means nothing chosen yet, which differs from the empty text, a real choice for the
  // image.
  const value = ctrl.values[entry.key];
  if (entry.kind === 'list') {
    const choices = entry.choices ?? [];
    // Options are told apart by place, since one image choice is the empty text.
    const selected = value === undefined ? '' : String(choices.indexOf(value));
    // Option values are positions: the empty image, eleventh in its list, is "10", while "" is
    // left for the unselectable prompt. The change handler turns the position back into the
    // choice.
    return (
      <select
        class={value === undefined ? 'form-input alert-form-unset' : 'form-input'}
        aria-label={entry.label}
        value={selected}
        onChange={(event) => ctrl.set(entry.key, choices[Number(event.currentTarget.value)]!)}
      >
        <option value="" disabled hidden>
          Select {entry.label}
        </option>
        {choices.map((choice, index) => (
          <option key={index} value={String(index)}>
            {optionLabel(choice)}
          </option>
        ))}
      </select>
    );
  }
  const onInput = (event: { currentTarget: HTMLInputElement }) => ctrl.set(entry.key, event.currentTarget.value);
  // A date input reports its value as year-month-day text such as 2019-04-05, or as empty text
  // when cleared.
  if (entry.kind === 'date') return <input class="form-input" type="date" aria-label={entry.label} value={value ?? ''} onInput={onInput} />;
  return <input class="form-input" type="text" aria-label={entry.label} placeholder={entry.placeholder} value={value ?? ''} onInput={onInput} />;
}

export function AdminAlertMessagePageView({ ctrl }: { ctrl: adminAlertMessagePageCtrl }) {
  return (
    <div class="alert-form-screen">
      <h2 class="alert-form-heading">Create Alert Events</h2>
      <form
        class="alert-form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page, losing the
          // controller and its values.
          event.preventDefault();
          return ctrl.sendAlert();
        }}
      >
        {ctrl.shownFields.map((entry) => (
          <FormField key={entry.key} label={entry.label} variant={entry.otherOf && !entry.unlessOther ? 'alert-form-other' : undefined}>
            <FieldInput entry={entry} ctrl={ctrl} />
          </FormField>
        ))}
        <button type="submit" class="action-button action-primary alert-form-send" disabled={ctrl.submitting}>
          Send Alert
        </button>
      </form>
    </div>
  );
}
