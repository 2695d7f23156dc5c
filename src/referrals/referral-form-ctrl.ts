import { rich } from '../platform/popup-content';
import { incrementTotalReferrals } from '../shell/local-store';
import type { ShellServices } from '../shell/shell-services';
import { StoreKeys } from '../shell/store-keys';
import { appendToReferralList } from './referral-list';
import type { ReferralParts } from './referral-texts';

export type ReferralFormServices = Pick<ShellServices, 'store' | 'settings' | 'popups' | 'navigator' | 'log'>;

/** What the two referral screens share: the referrer's name and code, the friend's name, the outcome popups. */
export abstract class ReferralFormCtrl<S extends ReferralFormServices = ReferralFormServices> {
  yourName: string;
  referredFriendName = '';
  readonly referralCode: string;
  /** The name stored at the last referral, shown as the "Your Name" placeholder. */
  readonly storedName: string;

  constructor(protected readonly services: S) {
    this.storedName = services.store.getData(StoreKeys.yourName) ?? '';
    this.yourName = this.storedName;
    this.referralCode = services.store.getData(StoreKeys.mobileno) ?? '';
  }

  /** The message as the screen previews it, following the fields. */
  abstract get preview(): string;
  abstract get canSend(): boolean;
  abstract submit(): Promise<void>;

  get namesGiven(): boolean {
    return this.yourName.length >= 1 && this.referredFriendName.length >= 1;
  }

  protected parts(): ReferralParts {
    return {
      friendName: this.referredFriendName,
      yourName: this.yourName,
      appStoreLink: this.services.settings.appStoreLink,
      referralCode: this.referralCode,
    };
  }

  /** A successful referral: one more in the count, the friend at the end of the list. */
  protected recordReferral(friendName: string): void {
    incrementTotalReferrals(this.services.store, this.services.log);
    appendToReferralList(this.services.store, friendName, this.services.log);
  }

  /** The one-button popup of an outcome; with `backToHub`, its "Ok" leads back to the referral hub. */
  protected async tellOutcome(title: string, subtitle: string, backToHub: boolean): Promise<void> {
    await this.services.popups.show({
      title: [rich.text(title)],
      subtitle,
      buttons: [{ text: 'Ok', style: 'primary', bold: true }],
    });
    if (backToHub) this.services.navigator.navigate('referAFriend', {}, { reload: false });
  }
}
