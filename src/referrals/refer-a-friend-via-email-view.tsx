/*
 * Adds the friend's e-mail field to the shared referral form. Typing goes through typeFriendEmail
 * instead of a plain assignment, because that call also sets the flag without which the validation
 * message never appears.
 */
import type { ReferAFriendViaEmailCtrl } from './refer-a-friend-via-email-ctrl';
import { FormField } from '../shell/form-field';
import { bind, ReferralFormView } from './referral-form-view';
import '../shell/form-field.css';

export function ReferAFriendViaEmailView({ ctrl }: { ctrl: ReferAFriendViaEmailCtrl }) {
  return (
    <ReferralFormView ctrl={ctrl} message={ctrl.showEmailMessage && "* Friend's Email must be a valid email address"} sendLabel={ctrl.SendBut_Text}>
      <FormField label="Friend's Email">
        <input class="form-input" type="email" inputMode="email" {...bind(ctrl.referredFriendEmail, (v) => ctrl.typeFriendEmail(v))} />
      </FormField>
    </ReferralFormView>
  );
}
