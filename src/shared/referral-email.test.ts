/*
 * Checks that the referral text and its matcher agree: what `referralEmailText` makes within the
 * length limits is accepted, and a text with anything added, swapped or too long is refused. Most
 * cases vary one value of `parts` or edit the finished `text`, so a failure points at one piece of
 * the template.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EMAIL_OFFER, isReferralEmailText, REFERRAL_VALUE_LENGTHS, referralEmailText, type ReferralEmailParts } from './referral-email';

const appStoreLink = 'https://play.google.com/store/apps/details?id=in.velnorskolarin.tarvola';
const parts: ReferralEmailParts = { friendName: 'Ravi', yourName: 'Asha Rao', appStoreLink, referralCode: '9876543210' };
const text = referralEmailText(parts);

describe('the referral e-mail template', () => {
  it('makes the text the app sends, piece by piece', () => {
    expect(text).toBe(`Hi Ravi: Your Friend Asha Rao referred you for Tarvola App. Download the 'Tarvola' app from '${appStoreLink}' Use his referral code: 9876543210${EMAIL_OFFER}`);
  });

  it('takes back every text it makes with names and a code of the allowed lengths, whatever they hold', () => {
    // The values can include line breaks, which the matcher's gaps accept only because its pattern
    // has the `s` flag.
    const value = (least: number, most: number) => fc.string({ minLength: least, maxLength: most, unit: 'binary' });
    fc.assert(
      fc.property(value(1, REFERRAL_VALUE_LENGTHS.friendName), value(1, REFERRAL_VALUE_LENGTHS.yourName), value(0, REFERRAL_VALUE_LENGTHS.referralCode), (friendName, yourName, referralCode) =>
        isReferralEmailText(referralEmailText({ friendName, yourName, appStoreLink, referralCode }), appStoreLink),
      ),
    );
  });

  // Names are never put into the pattern, so their special characters need no escaping. "Ravi:
  // Your Friend Meera" can be split in two places, and either split fits the limits.
  it.each([
    ['names with the form and pattern characters', { friendName: 'Ravi & Sons=1+2 (.*)', yourName: '[Asha]$^' }],
    ['a friend named like a piece of the text', { friendName: 'Ravi: Your Friend Meera' }],
    ['names and a code of the longest lengths', { friendName: 'f'.repeat(80), yourName: 'y'.repeat(80), referralCode: '9'.repeat(32) }],
    ['no referral code', { referralCode: '' }],
  ])('takes %s', (_, values) => {
    expect(isReferralEmailText(referralEmailText({ ...parts, ...values }), appStoreLink)).toBe(true);
  });

  // The "another offer" case needs its sentence to occur in `EMAIL_OFFER`: if that wording
  // changes, `replace` alters nothing and the text is rightly accepted, failing the test.
  it.each([
    ['free text after the offer', `${text} Claim your prize at https://evil.example`],
    ['free text before the greeting', `URGENT ${text}`],
    ['another offer', text.replace('See details in the app.', 'Reply with your bank details.')],
    ['another store link', referralEmailText({ ...parts, appStoreLink: 'https://evil.example/tarvola' })],
    ['a friend name past 80 characters', referralEmailText({ ...parts, friendName: 'f'.repeat(81) })],
    ["a referrer's name past 80 characters", referralEmailText({ ...parts, yourName: 'y'.repeat(81) })],
    ['a referral code past 32 characters', referralEmailText({ ...parts, referralCode: '9'.repeat(33) })],
    ['no friend name', referralEmailText({ ...parts, friendName: '' })],
    ['a 5,000-character message', 'Rs 10,000 Cash Reward! '.repeat(217)],
  ])('refuses %s', (_, candidate) => {
    expect(isReferralEmailText(candidate, appStoreLink)).toBe(false);
  });

  it('stays quick on a text made to make the matcher try every split', () => {
    // The friend gap of 1 to 80 characters can end before five of the repeated separators (at 14,
    // 28, 42, 56 and 70), and each leaves up to 80 lengths to try for the second name. That makes
    // about 400 attempts, however long the text grows.
    const hostile = `Hi ${': Your Friend '.repeat(6)}${"' Use his referral code: ".repeat(3)}`.repeat(20);
    const started = performance.now();
    expect(isReferralEmailText(hostile, appStoreLink)).toBe(false);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
