import { errorMessage } from '../platform/failures';
import { appendToReferredFriends } from '../shell/local-store';
import type { ShellServices } from '../shell/shell-services';
import { StoreKeys } from '../shell/store-keys';
import { ReferralFormCtrl, type ReferralFormServices } from './referral-form-ctrl';
import { referralSmsPreview, referralSmsText } from './referral-texts';

/**
 * After this long without an answer from the messaging app, the busy overlay offers a way out;
 * the hand-over itself stays open, and its answer still counts when it comes.
 */
export const HAND_OVER_PATIENCE_MS = 15_000;

export type ReferAFriendViaSMSServices = ReferralFormServices & Pick<ShellServices, 'overlay' | 'sms' | 'timer' | 'log'>;

/** Invites a friend by a text message handed to the phone's messaging app. */
export class ReferAFriendViaSMSCtrl extends ReferralFormCtrl<ReferAFriendViaSMSServices> {
  referredFriendMobileno = '';

  get showMobileMessage(): boolean {
    return this.referredFriendMobileno.length >= 1 && this.referredFriendMobileno.length < 10;
  }

  get canSend(): boolean {
    return this.namesGiven && this.referredFriendMobileno.length >= 10;
  }

  get preview(): string {
    return referralSmsPreview(this.parts());
  }

  async submit(): Promise<void> {
    if (!this.canSend) return;
    const { store, overlay, sms, timer } = this.services;
    const friendName = this.referredFriendName;
    // The attempt joins the report for the institute whatever the hand-over's outcome.
    store.setData(StoreKeys.yourName, this.yourName);
    appendToReferredFriends(store, friendName, this.referredFriendMobileno);
    overlay.show();
    const text = referralSmsText(this.parts());
    const patience = timer.setTimeout(
      () => overlay.show('Waiting for the messaging app', { label: 'Stop waiting', onTap: () => overlay.hide() }),
      HAND_OVER_PATIENCE_MS,
    );
    const handedOver = await sms.send(this.referredFriendMobileno, text, { replaceLineBreaks: false, handOver: true }).then(
      () => true,
      (error: unknown) => {
        this.services.log.error(`SMS hand-over failed: ${errorMessage(error)}`);
        return false;
      },
    );
    timer.clearTimeout(patience);
    if (handedOver) {
      this.recordReferral(friendName);
      overlay.hide();
      await this.tellOutcome('Thank you!', 'You have successfully referred to your friend via SMS', true);
    } else {
      overlay.hide();
      await this.tellOutcome('SMS Error', 'Referral SMS not sent. Check connection or phone no', false);
    }
  }
}
