import { FormField } from '../shell/form-field';
import type { adminAlertMessagePageCtrl } from './admin-alert-message-page-ctrl';
import type { FormFieldSpec } from './alert-form-fields';
import '../shell/shell.css';
import './alerts.css';

/** The empty image choice needs words to be seen in the list. */
const optionLabel = (choice: string) => (choice === '' ? '(no image)' : choice);

function FieldInput({ spec, ctrl }: { spec: FormFieldSpec; ctrl: adminAlertMessagePageCtrl }) {
  const value = ctrl.values[spec.key];
  if (spec.kind === 'list') {
    const choices = spec.choices ?? [];
    // Options are told apart by place, since one image choice is the empty text.
    const selected = value === undefined ? '' : String(choices.indexOf(value));
    return (
      <select
        class={value === undefined ? 'form-input alert-form-unset' : 'form-input'}
        aria-label={spec.label}
        value={selected}
        onChange={(event) => ctrl.set(spec.key, choices[Number(event.currentTarget.value)]!)}
      >
        <option value="" disabled hidden>
          Select {spec.label}
        </option>
        {choices.map((choice, index) => (
          <option key={index} value={String(index)}>
            {optionLabel(choice)}
          </option>
        ))}
      </select>
    );
  }
  const onInput = (event: { currentTarget: HTMLInputElement }) => ctrl.set(spec.key, event.currentTarget.value);
  if (spec.kind === 'date') return <input class="form-input" type="date" aria-label={spec.label} value={value ?? ''} onInput={onInput} />;
  return <input class="form-input" type="text" aria-label={spec.label} placeholder={spec.placeholder} value={value ?? ''} onInput={onInput} />;
}

export function AdminAlertMessagePageView({ ctrl }: { ctrl: adminAlertMessagePageCtrl }) {
  return (
    <div class="alert-form-screen">
      <h2 class="alert-form-heading">Create Alert Events</h2>
      <form
        class="alert-form"
        onSubmit={(event) => {
          event.preventDefault();
          void ctrl.sendAlert();
        }}
      >
        {ctrl.shownFields.map((spec) => (
          <FormField key={spec.key} label={spec.label} variant={spec.otherOf && !spec.unlessOther ? 'alert-form-other' : undefined}>
            <FieldInput spec={spec} ctrl={ctrl} />
          </FormField>
        ))}
        <button type="submit" class="action-button action-primary alert-form-send" disabled={ctrl.submitting}>
          Send Alert
        </button>
      </form>
    </div>
  );
}
