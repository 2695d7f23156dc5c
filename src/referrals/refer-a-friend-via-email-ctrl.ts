/*
 * Keeps the state of the e-mail referral form and sends the invitation. The getters derive
 * validity, warning and preview from the fields on each read, and submit goes no further unless
 * canSend holds. From there one mail is awaited under the busy overlay, which is hidden before the
 * outcome popup opens. The count and the friends' list change only when the relay answers 'sent'.
 */
import { isEmailAddress } from '../shell/email-address';
import type { ShellServices } from '../shell/shell-services';
import { StoreKeys } from '../shell/store-keys';
import { ReferralFormCtrl, type ReferralFormServices } from './referral-form-ctrl';
import { REFERRAL_EMAIL_SUBJECT, referralEmailText } from '../shared/referral-email';
import { referralEmailPreview } from './referral-texts';

const SEND_EMAIL = 'Send Email';

export type ReferAFriendViaEmailServices = ReferralFormServices & Pick<ShellServices, 'overlay' | 'network' | 'sendMail'>;

/** Invites a friend by e-mail through the mail relay, with a copy to the institute. */
export class ReferAFriendViaEmailCtrl extends ReferralFormCtrl<ReferAFriendViaEmailServices> {
  referredFriendEmail = '';
  SendBut_Text = SEND_EMAIL;
  /** Set once the user has typed into the friend's e-mail field. */
  friendEmailTyped = false;

  typeFriendEmail(value: string): void {
    this.referredFriendEmail = value;
    this.friendEmailTyped = true;
  }

  get friendEmailValid(): boolean {
    // The length floor comes on top of the pattern: 'a@b' has 3 characters and fails whatever
    // isEmailAddress says.
    return this.referredFriendEmail.length >= 5 && isEmailAddress(this.referredFriendEmail);
  }

  get showEmailMessage(): boolean {
    // An untouched field stays quiet, while one typed into and emptied again shows the message.
    return this.friendEmailTyped && !this.friendEmailValid;
  }

  get canSend(): boolean {
    return this.namesGiven && this.friendEmailValid;
  }

  get preview(): string {
    return referralEmailPreview(this.parts());
  }

  async submit(): Promise<void> {
    if (!this.canSend) return;
    const { overlay, store, network, popups, sendMail, settings } = this.services;
    overlay.show();
    this.SendBut_Text = 'Sending';
    // The popup's promise is kept here and awaited after the finally block; awaiting it inside
    // would leave the label at 'Sending' until the user taps Ok.
    let outcome: Promise<void>;
    // The label comes back however the send ends, also when a store write fails on the way.
    try {
      store.setData(StoreKeys.yourName, this.yourName);
      // Read before the mail is awaited, so typing during the send cannot change which name is
      // recorded.
      const friendName = this.referredFriendName;
      const text = referralEmailText(this.parts());
      if (!network.isOnline()) {
        overlay.hide();
        outcome = popups.alert('Please Connect to Internet to send referral Email');
      } else {
        const mailed = await sendMail({
          from: settings.referralSenderAddress,
          to: this.referredFriendEmail,
          cc: settings.instituteInbox,
          subject: REFERRAL_EMAIL_SUBJECT,
          text,
        });
        overlay.hide();
        const sent = mailed === 'sent';
        if (sent) this.recordReferral(friendName);
        outcome = sent
          ? this.tellOutcome('Thank you!', 'You have successfully referred to your friend via Email.', true)
          : this.tellOutcome('Email Failure', 'No Email Sent. Go Back', true);
      }
    } finally {
      this.SendBut_Text = SEND_EMAIL;
    }
    await outcome;
  }
}
