import type { ComponentChildren, TargetedEvent } from 'preact';
import { FormField } from '../shell/form-field';
import type { ReferralFormCtrl } from './referral-form-ctrl';
import '../shell/shell.css';
import '../shell/form-field.css';
import './referrals.css';

/** Binds a text input to a field: its value and what the user types. */
export function bind(value: string, set: (value: string) => void) {
  return { value, onInput: (event: TargetedEvent<HTMLInputElement>) => set(event.currentTarget.value) };
}

/**
 * The layout both referral screens share: the message preview, the referral code, the two
 * name fields, the screen's own friend field (children), its message and the send button.
 */
export function ReferralFormView({
  ctrl,
  message,
  sendLabel,
  children,
}: {
  ctrl: ReferralFormCtrl;
  message: string | false;
  sendLabel: string;
  children: ComponentChildren;
}) {
  return (
    <div class="referral-screen">
      <form
        class="referral-card"
        onSubmit={(event) => {
          event.preventDefault();
          return ctrl.submit();
        }}
      >
        <h2 class="referral-heading">Referral Message</h2>
        <div class="referral-box referral-preview" tabIndex={0} aria-label="Message preview">
          <p>
            <b>Rs 10,000 cash reward</b>
          </p>
          <p>
            <b>Hi {ctrl.referredFriendName}:</b>
          </p>
          <p>{ctrl.preview}</p>
        </div>
        <p class="referral-code-line">
          <b>Referral Code: </b>
          <span class="referral-code">{ctrl.referralCode}</span>
        </p>
        <FormField label="Your Name">
          <input class="form-input" type="text" autoComplete="name" placeholder={ctrl.storedName} {...bind(ctrl.yourName, (v) => (ctrl.yourName = v))} />
        </FormField>
        <FormField label="Friend's Name">
          <input class="form-input" type="text" {...bind(ctrl.referredFriendName, (v) => (ctrl.referredFriendName = v))} />
        </FormField>
        {children}
        {message && <p class="form-message">{message}</p>}
        <button type="submit" class="action-button action-primary referral-send" disabled={!ctrl.canSend}>
          {sendLabel}
        </button>
      </form>
    </div>
  );
}
