/**
 * The referral e-mail, the one message the app sends to an address the user
 * types. The app composes it from this template, and the server passes on
 * only a text that this template makes with the build's store link, so the
 * relay cannot be used to mail anything else.
 */
export interface ReferralEmailParts {
  friendName: string;
  yourName: string;
  appStoreLink: string;
  referralCode: string;
}

export const REFERRAL_EMAIL_SUBJECT = 'Rs 10,000 Cash Reward';

/** The offer paragraph: it runs on from the referral code on the same line. */
export const EMAIL_OFFER =
  ', to help him get Rs 10,000 cash reward if you download the app and take admission in Velnor JEE Main/ Advanced/NEET/ courses;' +
  ' if you join the Velnor pre-foundation course instead, he earns a cash reward equal to 10% of the fees.' +
  ' Velnor Skolarin coaches students of Classes VI to XII for the engineering and medical entrance exams,' +
  ' with classroom programmes, regular tests and doubt sessions led by experienced teachers.' +
  ' Refer your friends too, and earn the same cash reward for each of them. See details in the app.';

type Piece = string | { slot: keyof ReferralEmailParts };

/** From "Your Friend" on: what follows "Hi <friend>: ". */
const BODY: Piece[] = [
  'Your Friend ',
  { slot: 'yourName' },
  " referred you for Tarvola App. Download the 'Tarvola' app from '",
  { slot: 'appStoreLink' },
  "' Use his referral code: ",
  { slot: 'referralCode' },
  EMAIL_OFFER,
];
const TEMPLATE: Piece[] = ['Hi ', { slot: 'friendName' }, ': ', ...BODY];

/**
 * How long each typed value may be in a text the server passes on: a
 * person's name, a mobile number. Lengths, not characters: a name may hold
 * "&", "=" or "+".
 */
export const REFERRAL_VALUE_LENGTHS = { friendName: 80, yourName: 80, referralCode: 32 } as const;

const fill = (pieces: Piece[], parts: ReferralEmailParts) => pieces.map((piece) => (typeof piece === 'string' ? piece : parts[piece.slot])).join('');

/** The e-mail's text from "Your Friend" on, as the screen previews it. */
export function referralEmailBody(parts: ReferralEmailParts): string {
  return fill(BODY, parts);
}

export function referralEmailText(parts: ReferralEmailParts): string {
  return fill(TEMPLATE, parts);
}

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whether `text` is exactly the template with this store link, a friend's
 * and a referrer's name and a referral code of the lengths above. The
 * pattern has three bounded gaps between long fixed pieces, so however the
 * text is made, matching it stays cheap.
 */
export function isReferralEmailText(text: string, appStoreLink: string): boolean {
  const gaps: Record<keyof ReferralEmailParts, string> = {
    friendName: `.{1,${REFERRAL_VALUE_LENGTHS.friendName}}`,
    yourName: `.{1,${REFERRAL_VALUE_LENGTHS.yourName}}`,
    referralCode: `.{0,${REFERRAL_VALUE_LENGTHS.referralCode}}`,
    appStoreLink: literal(appStoreLink),
  };
  const pattern = TEMPLATE.map((piece) => (typeof piece === 'string' ? literal(piece) : gaps[piece.slot])).join('');
  return new RegExp(`^${pattern}$`, 's').test(text);
}
