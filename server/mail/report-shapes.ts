/**
 * The two reports the app mails to the institute, by their fixed labels:
 * the typed values between them are bounded in length, so that neither
 * report carries anything but what the app puts in it.
 */

/** The typed values' lengths: a mobile number, a city, a choice of the sign-up's lists, an address, a code. */
const MOBILE = '.{10,32}';
const CITY = '.{1,100}';
const CHOICE = '.{1,64}';
const EMAIL = '(?:[^\\s@]{1,64}@[^\\s@]{1,190})?';
const CODE = '.{0,100}';
/** The clock's long form: "Mon Nov 19 2018 17:30:00 GMT+0530 (India Standard Time)"; the zone's name is the browser's. */
const DATE = '[A-Z][a-z]{2} [A-Z][a-z]{2} \\d{2} \\d{4} \\d{2}:\\d{2}:\\d{2} GMT[+-]\\d{4}(?: \\([^()]{1,64}\\))?';

const SIGNUP_REPORT = new RegExp(
  `^Mobile No: ${MOBILE} Email: ${EMAIL} City: ${CITY} Class: ${CHOICE} School: (?:${CHOICE})? Date: ${DATE}, Referral Code From Friend: ${CODE}$`,
  's',
);

/** The sign-up report: "Mobile No: … Email: … City: … Class: … School: … Date: …, Referral Code From Friend: …". */
export function isSignupReportText(text: string): boolean {
  return SIGNUP_REPORT.test(text);
}

const HEADER_START = 'UserName: ';
const HEADER_MOBILE = ' UserMobileNo: ';
const ENTRY_START = ' t ';
const LONGEST_NAME = 80;
const MOBILE_LENGTHS = { least: 10, most: 32 };
const LONGEST_OWN_MOBILE = 32;

/**
 * The pending SMS-referral report: "UserName: <name> UserMobileNo: <mobile>"
 * and one or more entries " t <friend>t<friend's mobile>", nothing between
 * them. A name may hold " t " or "t" itself, so no split reads it; instead
 * this walks the text once, marking each place where an entry can end
 * (at most a name's and a mobile number's lengths of choices per place).
 */
export function isReferralReportText(text: string): boolean {
  const ENTRY_CAN_START = 1;
  const ENTRY_ENDS = 2;
  const marks = new Uint8Array(text.length + 1);
  if (!text.startsWith(HEADER_START)) return false;
  for (let at = text.indexOf(HEADER_MOBILE, HEADER_START.length); at !== -1 && at - HEADER_START.length <= LONGEST_NAME; at = text.indexOf(HEADER_MOBILE, at + 1)) {
    const mobileStart = at + HEADER_MOBILE.length;
    for (let end = mobileStart; end <= Math.min(mobileStart + LONGEST_OWN_MOBILE, text.length); end++) marks[end] |= ENTRY_CAN_START;
  }
  for (let start = 0; start < text.length; start++) {
    if (marks[start] === 0 || !text.startsWith(ENTRY_START, start)) continue;
    const nameStart = start + ENTRY_START.length;
    for (let separator = nameStart + 1; separator <= Math.min(nameStart + LONGEST_NAME, text.length - 1); separator++) {
      if (text[separator] !== 't') continue;
      const mobileStart = separator + 1;
      for (let end = mobileStart + MOBILE_LENGTHS.least; end <= Math.min(mobileStart + MOBILE_LENGTHS.most, text.length); end++) marks[end] = ENTRY_CAN_START | ENTRY_ENDS;
    }
  }
  return (marks[text.length]! & ENTRY_ENDS) !== 0;
}
