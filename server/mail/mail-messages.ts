/** The three messages the app sends, and nothing else: who sends, who receives, who is copied, and the subject. */
export interface MailRules {
  instituteInbox: string;
  referralSenderAddress: string;
  signupSenderAddress: string;
}

export const SIGNUP_SUBJECT = 'Tarvola App Sign Up Email from MailGun';
export const REFERRAL_SUBJECT = 'Rs 10,000 Cash Reward';
export const SMS_REPORT_SUBJECT = 'Tarvola Refer via SMS';

const LONGEST_TEXT = 5000;
const LONGEST_ADDRESS = 254;
const ONE_ADDRESS = /^[^\s@,;:<>()[\]"'\\]+@[^\s@,;:<>()[\]"'\\]+\.[^\s@,;:<>()[\]"'\\]+$/;

type Fields = [string, string][];

function reportProblem(rules: MailRules, from: string, to: string, subject: string): string | undefined {
  if (subject === SIGNUP_SUBJECT) return from === rules.signupSenderAddress && to === rules.instituteInbox ? undefined : 'a sign-up report goes from the sign-up sender to the institute';
  if (subject === SMS_REPORT_SUBJECT) return from === rules.referralSenderAddress && to === rules.instituteInbox ? undefined : 'a referral report goes from the referral sender to the institute';
  return 'the subject is not one of the app\'s messages';
}

/** The form's fields when it is one of the three messages, or what is wrong with it. */
export function checkMailForm(form: string, rules: MailRules): { fields: Fields } | { problem: string } {
  const fields: Fields = [...new URLSearchParams(form)];
  const names = fields.map(([name]) => name).join(',');
  if (names !== 'from,to,subject,text' && names !== 'from,to,cc,subject,text') return { problem: 'the fields must be from, to, an optional cc, subject and text, in that order' };
  const value = Object.fromEntries(fields) as Record<'from' | 'to' | 'cc' | 'subject' | 'text', string>;
  if (value.text.length === 0 || value.text.length > LONGEST_TEXT || /[\r\n]/.test(value.text)) return { problem: `the text must be one line of at most ${LONGEST_TEXT} characters` };
  if (value.cc === undefined) {
    const problem = reportProblem(rules, value.from, value.to, value.subject);
    return problem ? { problem } : { fields };
  }
  if (value.subject !== REFERRAL_SUBJECT || value.from !== rules.referralSenderAddress || value.cc !== rules.instituteInbox)
    return { problem: 'a copied message must be a referral e-mail from the referral sender with the institute in copy' };
  if (value.to.length > LONGEST_ADDRESS || !ONE_ADDRESS.test(value.to)) return { problem: 'a referral e-mail goes to one bare e-mail address' };
  return { fields };
}
