/*
 * Holds the sign-up form's values and carries out its submission. The view writes the fields and
 * reads the getters, and submit repeats the isValid check before it acts. Details, push topic and
 * reminders are handled before the connection is checked, so an offline attempt keeps them and can
 * be repeated. The signed-up mark is written on the online path, and a later submit that finds it
 * goes straight to the main page.
 */
import { errorMessage } from '../platform/failures';
import { rich } from '../platform/popup-content';
import { isEmailAddress } from '../shell/email-address';
import type { RegionalSteps } from '../shell/regional-steps';
import type { ShellServices } from '../shell/shell-services';
import { StoredValues, StoreKeys } from '../shell/store-keys';
import { SIGNUP_ZAZEZUD_SPELLINGS } from './signup-choices';

/**
 * One topic name serves whichever accepted spelling of the city was typed.
 */
export const ZAZEZUD_TOPIC = 'Zazezud';

/**
 * RegionalDisplay and CreateAlertNotifications, which submit calls, come from RegionalSteps; the
 * other services are picked from the shell by name.
 */
export type SignupServices = Pick<
  ShellServices,
  'store' | 'overlay' | 'navigator' | 'network' | 'popups' | 'push' | 'log' | 'settings' | 'clock' | 'sendMail'
> &
  RegionalSteps;

/** The one-time registration: stores the student's details, schedules reminders and reports the sign-up. */
export class signupCtrl {
  /**
   * Empty text means not filled in; the view's inputs assign these fields directly.
   */
  mobileno = '';
  email = '';
  city = '';
  schoolclass = '';
  school = '';
  referralCodeFromFriend = '';

  constructor(private readonly services: SignupServices) {}

  /** Shown while the mobile number has 1 to 9 characters. */
  get mobileTooShort(): boolean {
    return this.mobileno.length >= 1 && this.mobileno.length < 10;
  }

  /**
   * The match is exact, so a spelling or letter case absent from the list leaves the school field
   * hidden.
   */
  get showSchool(): boolean {
    return SIGNUP_ZAZEZUD_SPELLINGS.includes(this.city);
  }

  /**
   * Lengths count characters: "98765" (5) is too short and blocks submission, while an empty
   * number blocks it without showing the message. Email may be empty but must be well formed once
   * typed; school and referral code are not checked.
   */
  get isValid(): boolean {
    return (
      this.mobileno.length >= 10 &&
      (this.email === '' || isEmailAddress(this.email)) &&
      this.city.length >= 1 &&
      this.schoolclass !== ''
    );
  }

  submit(): void {
    const { store, overlay, navigator, network, popups, push, log, settings } = this.services;
    if (!this.isValid) return;
    // Each way out below has to hide the overlay again.
    overlay.show();
    if (store.getData(StoreKeys.SignedupStatus) === StoredValues.signedUp) {
      overlay.hide();
      navigator.navigate('mainPage', {}, { reload: true });
      return;
    }
    store
      .setData(StoreKeys.city, this.city)
      .setData(StoreKeys.schoolclass, this.schoolclass)
      .setData(StoreKeys.school, this.school)
      .setData(StoreKeys.mobileno, this.mobileno)
      .setData(StoreKeys.email, this.email)
      .setData(StoreKeys.referralCodeFromFriend, this.referralCodeFromFriend);
    // Built before the fields are cleared further down, since it reads them.
    const report =
      `Mobile No: ${this.mobileno} Email: ${this.email} City: ${this.city} Class: ${this.schoolclass}` +
      ` School: ${this.school} Date: ${this.services.clock.now().toString()}, Referral Code From Friend: ${this.referralCodeFromFriend}`;
    this.services.RegionalDisplay();
    if (SIGNUP_ZAZEZUD_SPELLINGS.includes(this.city)) {
      // Joining runs in the background, and a failure is logged without stopping the sign-up.
      push.subscribeToTopic(ZAZEZUD_TOPIC).then(
        () => log.info(`Joined the push topic ${ZAZEZUD_TOPIC}`),
        (error) => log.error(`Joining the push topic ${ZAZEZUD_TOPIC} failed: ${errorMessage(error)}`),
      );
    }
    // The stored marker keeps a second attempt, such as one after being offline, from creating the
    // reminders again.
    if (store.getData(StoreKeys.LNotificationSetStatus) !== StoredValues.reminderMarker) {
      this.services.CreateAlertNotifications();
      store.setData(StoreKeys.LNotificationSetStatus, StoredValues.reminderMarker);
    }
    // Returning here leaves the fields filled and the signed-up mark unwritten, so the same form
    // can be sent once there is a connection.
    if (!network.isOnline()) {
      overlay.hide();
      void popups.alert('Please Connect to Internet for Signing up');
      return;
    }
    overlay.hide();
    void this.services.sendMail({
      from: settings.signupSenderAddress,
      to: settings.instituteInbox,
      subject: 'Tarvola App Sign Up Email from MailGun',
      text: report,
    });
    // The report and the store already hold the values. With mobileno empty, isValid turns false
    // and another submit stops at its first check.
    this.mobileno = this.email = this.city = this.schoolclass = this.school = this.referralCodeFromFriend = '';
    store.setData(StoreKeys.SignedupStatus, StoredValues.signedUp);
    void popups.show({
      title: [rich.text('Thank you!')],
      body: [rich.text('You have successfully signed up.')],
      buttons: [{ text: 'OK', style: 'primary' }],
    });
    navigator.navigate('mainPage', {}, { reload: true });
  }
}
