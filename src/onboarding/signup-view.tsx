/*
 * Draws the sign-up form from the controller and writes input straight back to it. Text inputs
 * share the text helper and the two lists share ChoiceSelect, so the controller's fields are the
 * single copy of the form's state. The school list, the short-number message and the submit button
 * follow its getters, worked out afresh at each render.
 */
import type { TargetedEvent } from 'preact';
import { FormField } from '../shell/form-field';
import { CLASS_CHOICES, SCHOOL_CHOICES } from './signup-choices';
import type { signupCtrl } from './signup-ctrl';
import '../shell/shell.css';
import '../shell/form-field.css';
import './signup.css';

/**
 * Fields that text may bind to an input; schoolclass and school are left to ChoiceSelect.
 */
type TextField = 'mobileno' | 'email' | 'city' | 'referralCodeFromFriend';

/** A list of choices; the prompt is a choice of its own (the empty text) only where the field may stay empty. */
function ChoiceSelect(props: {
  ctrl: signupCtrl;
  field: 'schoolclass' | 'school';
  prompt: string;
  choices: readonly string[];
  promptIsChoice: boolean;
}) {
  const { ctrl, field } = props;
  // An empty field matches the option with the empty value, so the prompt shows at first even
  // where it is disabled and hidden. In that case the user can't return to it after picking a
  // class.
  return (
    <select class="form-input" value={ctrl[field]} onChange={(event) => (ctrl[field] = event.currentTarget.value)}>
      <option value="" disabled={!props.promptIsChoice} hidden={!props.promptIsChoice}>
        {props.prompt}
      </option>
      {props.choices.map((choice) => (
        <option key={choice} value={choice}>
          {choice}
        </option>
      ))}
    </select>
  );
}

export function SignupView({ ctrl }: { ctrl: signupCtrl }) {
  // Gives the value and handler to spread into an input. Because the field name is a TextField, a
  // misspelt one fails the type check.
  const text = (field: TextField) => ({
    value: ctrl[field],
    // Input events come with each edit, not when the field loses focus, so the controller follows
    // the typing: after "98765" mobileTooShort is already true.
    onInput: (event: TargetedEvent<HTMLInputElement>) => (ctrl[field] = event.currentTarget.value),
  });
  // The class prompt is not a choice because isValid requires a class; the school prompt is one
  // because school may stay empty. The school list is drawn only while showSchool holds for the
  // typed city.
  return (
    <div class="signup-screen">
      <form
        class="signup-form"
        onSubmit={(event) => {
          // Without this the browser would send the form itself and reload the page.
          event.preventDefault();
          ctrl.submit();
        }}
      >
        <FormField label="Mobile No">
          <input class="form-input" type="tel" inputMode="tel" autoComplete="tel" {...text('mobileno')} />
        </FormField>
        <FormField label="Email">
          <input class="form-input" type="email" inputMode="email" placeholder="Leave blank if you have no email" {...text('email')} />
        </FormField>
        <FormField label="City">
          <input class="form-input" type="text" autoComplete="address-level2" {...text('city')} />
        </FormField>
        <FormField label="Class ">
          <ChoiceSelect ctrl={ctrl} field="schoolclass" prompt="Select your class" choices={CLASS_CHOICES} promptIsChoice={false} />
        </FormField>
        {ctrl.showSchool && (
          <FormField label="School Name">
            <ChoiceSelect ctrl={ctrl} field="school" prompt="Select your school" choices={SCHOOL_CHOICES} promptIsChoice />
          </FormField>
        )}
        <FormField label="Referral Code">
          <input class="form-input" type="text" placeholder="Referral Code, if available" {...text('referralCodeFromFriend')} />
        </FormField>
        {ctrl.mobileTooShort && <p class="form-message">* Mobile number must be at least 10 digits</p>}
        <button type="submit" class="action-button action-primary signup-submit" disabled={!ctrl.isValid}>
          Submit
        </button>
      </form>
    </div>
  );
}
