import { rich, type RichNode } from '../platform/popup-content';
import type { ShellServices } from '../shell/shell-services';
import { StoreKeys } from '../shell/store-keys';
import { readReferralNames } from './referral-list';

export type ReferAFriendServices = Pick<ShellServices, 'store' | 'settings' | 'navigator' | 'popups' | 'log'>;

/** The referral hub: the offer, the user's referral code, the two ways to refer, and the friends referred. */
export class ReferAFriendCtrl {
  /** The mobile number given at sign-up, read once. */
  readonly referralCode: string;
  /** The institute's postal address: the street, then landmark, city and state. */
  readonly instituteAddress: readonly [string, string];

  constructor(private readonly services: ReferAFriendServices) {
    this.referralCode = services.store.getData(StoreKeys.mobileno) ?? '';
    this.instituteAddress = [services.settings.instituteAddressStreet, services.settings.instituteAddressLocality];
  }

  /** Read from the store at every draw, so that it is current after a referral screen returns. */
  get TotalReferrals(): string | undefined {
    return this.services.store.getData(StoreKeys.TotalReferrals);
  }

  get viewAllLabel(): string {
    return `View all ${this.TotalReferrals ?? ''} referrals`;
  }

  /** Off while the count is zero or missing; a count that is no number still opens the list, to show what it holds. */
  get viewAllDisabled(): boolean {
    const count = this.TotalReferrals;
    return count === undefined || Number(count) <= 0;
  }

  ReferviaEmail(): void {
    this.services.navigator.navigate('referAFriendViaEmail', {}, { reload: false });
  }

  async ReferviaSMS(): Promise<void> {
    const { button } = await this.services.popups.show({
      title: [rich.text('Referral SMS will be sent to your friend')],
      subtitle: 'One time SMS charges apply.',
      buttons: [
        { text: 'Continue', style: 'primary', bold: true },
        { text: 'Cancel', style: 'success', bold: true },
      ],
    });
    if (button === 0) this.services.navigator.navigate('referAFriendViaSMS', {}, { reload: false });
  }

  async Show_ReferralList(): Promise<void> {
    const names = readReferralNames(this.services.store, this.services.log);
    const lines: RichNode[] = names.flatMap((name, index) => (index === 0 ? [rich.text(name)] : [rich.break(), rich.text(name)]));
    await this.services.popups.show({
      title: [rich.text('Referred Friends')],
      body: lines,
      buttons: [{ icon: 'checkmark', style: 'success' }],
    });
  }
}
