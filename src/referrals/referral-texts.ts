/** The fixed wording of the referral messages, piece by piece. */

export interface ReferralParts {
  friendName: string;
  yourName: string;
  appStoreLink: string;
  referralCode: string;
}

/** The e-mail's offer paragraph: it runs on from the referral code on the same line. */
export const EMAIL_OFFER =
  ', to help him get Rs 10,000 cash reward if you download the app and take admission in Velnor JEE Main/ Advanced/NEET/ courses;' +
  ' if you join the Velnor pre-foundation course instead, he earns a cash reward equal to 10% of the fees.' +
  ' Velnor Skolarin coaches students of Classes VI to XII for the engineering and medical entrance exams,' +
  ' with classroom programmes, regular tests and doubt sessions led by experienced teachers.' +
  ' Refer your friends too, and earn the same cash reward for each of them. See details in the app.';

/** The e-mail text from "Your Friend" on: what follows "Hi <friend>: " in the message. */
function emailBody({ yourName, appStoreLink, referralCode }: ReferralParts): string {
  return (
    `Your Friend ${yourName} referred you for Tarvola App. Download the 'Tarvola' app from '${appStoreLink}` +
    `' Use his referral code: ${referralCode}${EMAIL_OFFER}`
  );
}

export function referralEmailText(parts: ReferralParts): string {
  return `Hi ${parts.friendName}: ${emailBody(parts)}`;
}

/** The screen's preview of the e-mail: its text from "Your Friend" on, without the final full stop. */
export function referralEmailPreview(parts: ReferralParts): string {
  return emailBody(parts).replace(/\.$/, '');
}

/** The text handed to the messaging app: shorter than the preview. */
export function referralSmsText({ friendName, appStoreLink, referralCode }: ReferralParts): string {
  return (
    `Rs 10,000 Cash Reward.  Hi ${friendName}: Download the Alert app from '${appStoreLink}' Use my referral code: ${referralCode}` +
    ', to help me earn Rs 10,000, if you take admission in Velnor XI, XII JEE/NEET courses.' +
    ' If you refer your friends, you will also get cash reward on the same grounds'
  );
}

export function referralSmsPreview({ appStoreLink, referralCode }: ReferralParts): string {
  return (
    `Download the 'Tarvola' app from '${appStoreLink}' Use my referral code: ${referralCode}` +
    ', to help me earn eligibility for Rs 10,000 cash reward, provided you take admission in Velnor JEE Main/ Advanced/NEET/ courses.' +
    ' If you take admission in Pre-Foundation course, I will get cash reward equivalent to 10 % of the fees, provided you download the app.' +
    ' If you refer your friends, you will also get cash reward per referral on the same grounds.'
  );
}
