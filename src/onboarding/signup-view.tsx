import type { TargetedEvent } from 'preact';
import { CLASS_CHOICES, SCHOOL_CHOICES } from './signup-choices';
import type { signupCtrl } from './signup-ctrl';

type TextField = 'mobileno' | 'email' | 'city' | 'referralCodeFromFriend';

function Field({ label, children }: { label: string; children: preact.ComponentChildren }) {
  return (
    <label class="form-row">
      <span class="form-label">{label}</span>
      {children}
    </label>
  );
}

export function SignupView({ ctrl }: { ctrl: signupCtrl }) {
  const text = (field: TextField) => ({
    value: ctrl[field],
    onInput: (event: TargetedEvent<HTMLInputElement>) => (ctrl[field] = event.currentTarget.value),
  });
  return (
    <div class="signup-screen">
      <form
        class="signup-form"
        onSubmit={(event) => {
          event.preventDefault();
          ctrl.submit();
        }}
      >
        <Field label="Mobile No">
          <input class="form-input" type="tel" inputMode="tel" autoComplete="tel" {...text('mobileno')} />
        </Field>
        <Field label="Email">
          <input class="form-input" type="email" inputMode="email" placeholder="Leave blank if you have no email" {...text('email')} />
        </Field>
        <Field label="City">
          <input class="form-input" type="text" autoComplete="address-level2" {...text('city')} />
        </Field>
        <Field label="Class ">
          <select class="form-input" value={ctrl.schoolclass} onChange={(event) => (ctrl.schoolclass = event.currentTarget.value)}>
            <option value="" disabled hidden>
              Select your class
            </option>
            {CLASS_CHOICES.map((choice) => (
              <option key={choice} value={choice}>
                {choice}
              </option>
            ))}
          </select>
        </Field>
        {ctrl.showSchool && (
          <Field label="School Name">
            <select class="form-input" value={ctrl.school} onChange={(event) => (ctrl.school = event.currentTarget.value)}>
              <option value="">Select your school</option>
              {SCHOOL_CHOICES.map((choice) => (
                <option key={choice} value={choice}>
                  {choice}
                </option>
              ))}
            </select>
          </Field>
        )}
        <Field label="Referral Code">
          <input class="form-input" type="text" placeholder="Referral Code, if available" {...text('referralCodeFromFriend')} />
        </Field>
        {ctrl.mobileTooShort && <p class="form-message">* Mobile number must be at least 10 digits</p>}
        <button type="submit" class="action-button action-primary signup-submit" disabled={!ctrl.isValid}>
          Submit
        </button>
      </form>
    </div>
  );
}
