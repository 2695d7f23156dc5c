import { referralEmailBody, type ReferralEmailParts } from '../shared/referral-email';

// The fixed wording of the referral messages, piece by piece.

/** What both messages are made of; the e-mail's own template is shared with the server. */
export type ReferralParts = ReferralEmailParts;

/** The screen's preview of the e-mail: its text from "Your Friend" on, without the final full stop. */
export function referralEmailPreview(parts: ReferralParts): string {
  return referralEmailBody(parts).replace(/\.$/, '');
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
