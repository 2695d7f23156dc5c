/*
 * Decides whether a URL-encoded mail form is one of three known messages, and answers its fields
 * with the kind, or the first problem found. checkMailForm looks at the field names and the text,
 * then parts the ways by cc: without one, checkReport picks the report by its subject; with one,
 * the form has to be the referral e-mail. Addresses and the store link come from the caller's
 * rules, and nothing is sent here.
 */
import { isReferralEmailText, REFERRAL_EMAIL_SUBJECT } from '../../src/shared/referral-email.ts';
import { isReferralReportText, isSignupReportText } from './report-shapes.ts';

/** The three messages the app sends, and nothing else: who sends, who receives, who is copied, the subject and the text. */
export interface MailRules {
  instituteInbox: string;
  referralSenderAddress: string;
  signupSenderAddress: string;
  /** The store link the build puts into the referral e-mail. */
  appStoreLink: string;
}

export const SIGNUP_SUBJECT = 'Tarvola App Sign Up Email from MailGun';
export const REFERRAL_SUBJECT = REFERRAL_EMAIL_SUBJECT;
export const SMS_REPORT_SUBJECT = 'Tarvola Refer via SMS';

export type MailKind = 'signup report' | 'referral e-mail' | 'referral report';

const LONGEST_TEXT = 5000;
const LONGEST_ADDRESS = 254;
const ONE_ADDRESS = /^[^\s@,;:<>()[\]"'\\]+@[^\s@,;:<>()[\]"'\\]+\.[^\s@,;:<>()[\]"'\\]+$/;

type Fields = [string, string][];
type Checked = { fields: Fields; kind: MailKind } | { problem: string };

function checkReport(rules: MailRules, fields: Fields, { from, to, subject, text }: Record<string, string>): Checked {
  if (subject === SIGNUP_SUBJECT) {
    if (from !== rules.signupSenderAddress || to !== rules.instituteInbox) return { problem: 'a sign-up report goes from the sign-up sender to the institute' };
    return isSignupReportText(text!) ? { fields, kind: 'signup report' } : { problem: 'the text is not a sign-up report' };
  }
  if (subject === SMS_REPORT_SUBJECT) {
    if (from !== rules.referralSenderAddress || to !== rules.instituteInbox) return { problem: 'a referral report goes from the referral sender to the institute' };
    return isReferralReportText(text!) ? { fields, kind: 'referral report' } : { problem: 'the text is not a referral report' };
  }
  return { problem: "the subject is not one of the app's messages" };
}

/** The form's fields and which message it is, when it is one of the three, or what is wrong with it. */
export function checkMailForm(form: string, rules: MailRules): Checked {
  const fields: Fields = [...new URLSearchParams(form)];
  // One comparison covers order and repeats: a second `to` gives "from,to,to,subject,text", which
  // is neither list.
  const names = fields.map(([name]) => name).join(',');
  if (names !== 'from,to,subject,text' && names !== 'from,to,cc,subject,text') return { problem: 'the fields must be from, to, an optional cc, subject and text, in that order' };
  const value = Object.fromEntries(fields) as Record<'from' | 'to' | 'cc' | 'subject' | 'text', string>;
  // The line breaks have to be refused here, since the sign-up report's pattern has the s flag and
  // its dots would accept them.
  if (value.text.length === 0 || value.text.length > LONGEST_TEXT || /[\r\n]/.test(value.text)) return { problem: `the text must be one line of at most ${LONGEST_TEXT} characters` };
  // An empty cc is still a string, so "cc=" takes the path below and is compared with the
  // institute's inbox.
  if (value.cc === undefined) return checkReport(rules, fields, value);
  if (value.subject !== REFERRAL_SUBJECT || value.from !== rules.referralSenderAddress || value.cc !== rules.instituteInbox)
    return { problem: 'a copied message must be a referral e-mail from the referral sender with the institute in copy' };
  // The recipient is the one address the rules do not fix, so its form and length are checked
  // instead.
  if (value.to.length > LONGEST_ADDRESS || !ONE_ADDRESS.test(value.to)) return { problem: 'a referral e-mail goes to one bare e-mail address' };
  if (!isReferralEmailText(value.text, rules.appStoreLink)) return { problem: "the text is not the app's referral e-mail" };
  return { fields, kind: 'referral e-mail' };
}
