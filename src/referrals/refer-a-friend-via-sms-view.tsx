/*
 * Adds the friend's mobile field to the shared referral form. A plain assignment is enough here,
 * since the controller derives both the length message and the send button's state from that one
 * value.
 */
import type { ReferAFriendViaSMSCtrl } from './refer-a-friend-via-sms-ctrl';
import { FormField } from '../shell/form-field';
import { bind, ReferralFormView } from './referral-form-view';
import '../shell/form-field.css';

export function ReferAFriendViaSMSView({ ctrl }: { ctrl: ReferAFriendViaSMSCtrl }) {
  return (
    <ReferralFormView ctrl={ctrl} message={ctrl.showMobileMessage && '* Mobile number must be at least 10 digits'} sendLabel="Send SMS">
      <FormField label="Friend Mobile No">
        <input class="form-input" type="tel" inputMode="tel" {...bind(ctrl.referredFriendMobileno, (v) => (ctrl.referredFriendMobileno = v))} />
      </FormField>
    </ReferralFormView>
  );
}
