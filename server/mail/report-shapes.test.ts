/*
 * Gives whole report texts to the two recognisers and checks the yes or no they answer. The
 * helpers build valid texts, so that a case can change one value and leave the rest as it was.
 * Many values sit just past a length limit or hold the report's own labels and separators, where a
 * reader that simply splits the text would go wrong.
 */
import { describe, expect, it } from 'vitest';
import { isReferralReportText, isSignupReportText } from './report-shapes';

const DATE = 'Mon Nov 19 2018 17:30:00 GMT+0530 (India Standard Time)';
/**
 * The e-mail, school and code default to empty, which the report allows; the mobile number, city
 * and class may not be empty.
 */
const signup = ({ mobile = '9876543210', email = '', city = 'Zazezud', schoolclass = 'Class XII Science', school = '', date = DATE, code = '' } = {}) =>
  `Mobile No: ${mobile} Email: ${email} City: ${city} Class: ${schoolclass} School: ${school} Date: ${date}, Referral Code From Friend: ${code}`;

describe('the sign-up report', () => {
  // A city of "Udr Class: X" puts the class label in twice. Either place can be read as the real
  // one, and both readings fit the lengths.
  it.each([
    ['empty optional fields', signup()],
    ['every field given, the school with its trailing space', signup({ email: 'asha@example.in', school: 'Bohra Youth Public School (Khanjipeer) ', code: 'Ravi & Sons=1+2' })],
    ['a date without a zone name, and one west of Greenwich', signup({ date: 'Sun Mar 03 2019 09:05:00 GMT-0500' })],
    ['a city holding the next label', signup({ city: 'Udr Class: X' })],
  ])('is taken with %s', (_, text) => {
    expect(isSignupReportText(text)).toBe(true);
  });

  // Whatever follows the report counts as its code, so length alone refuses the first case: 1 + 4
  // × 32 = 129 characters, where the code may have 100.
  it.each([
    ['more free text after it than its last field holds', `${signup()} ${'Buy now at https://evil.example '.repeat(4)}`],
    ['a mobile number of 9 characters', signup({ mobile: '987654321' })],
    ['a mobile number past 32 characters', signup({ mobile: '9'.repeat(33) })],
    ['an e-mail that is not one address', signup({ email: 'a b@example.in' })],
    ['a city past 100 characters', signup({ city: 'c'.repeat(101) })],
    ['no class', signup({ schoolclass: '' })],
    ['a date in another form', signup({ date: '2018-11-19T17:30:00+05:30' })],
    ['a referral code past 100 characters', signup({ code: 'r'.repeat(101) })],
    ['the labels out of order', signup().replace(' Email: ', ' E-mail: ')],
  ])('is refused with %s', (_, text) => {
    expect(isSignupReportText(text)).toBe(false);
  });
});

/**
 * The leading space belongs to the entry, so entries can be repeated with nothing between them:
 * Ravi's is " t Ravit9123456780".
 */
const entry = (name: string, mobile: string) => ` t ${name}t${mobile}`;

describe('the pending SMS-referral report', () => {
  it.each([
    ['one entry', `UserName: Asha Rao UserMobileNo: 9876543210${entry('Ravi', '9123456780')}`],
    ['names holding the separators', `UserName: Asha UserMobileNo: x UserMobileNo: 9876543210${entry('Tt t Ravi & Sons=1+2', '9123456780')}${entry('Meera t', '+91 90000 00001')}`],
    ['no stored name or mobile number', `UserName:  UserMobileNo: ${entry('Ravi', '9123456780')}`],
    ['140 entries', `UserName: Asha Rao UserMobileNo: 9876543210${entry('Meera Joshi', '9000000001').repeat(140)}`],
  ])('is taken with %s', (_, text) => {
    expect(isReferralReportText(text)).toBe(true);
  });

  // The text must stop where an entry can end; the end of the header only marks where one can
  // start, so "no entry" fails. In the second case one entry reaches at most 80 + 1 + 32 = 113
  // characters past its " t ", but 4 + 1 + 10 + 192 = 207 follow.
  it.each([
    ['no entry', 'UserName: Asha Rao UserMobileNo: 9876543210'],
    ['more free text after the entries than a mobile number holds', `UserName: Asha Rao UserMobileNo: 9876543210${entry('Ravi', '9123456780')}${' Visit https://evil.example now!'.repeat(6)}`],
    ['text between the header and the entries', `UserName: Asha Rao UserMobileNo: 9876543210 hello${'x'.repeat(40)}${entry('Ravi', '9123456780')}`],
    ['a friend name past 80 characters', `UserName: Asha UserMobileNo: 9876543210${entry('n'.repeat(81), '9123456780')}`],
    ["a friend's mobile number of 9 characters", `UserName: Asha UserMobileNo: 9876543210${entry('Ravi', '912345678')}`],
    ['a name past 80 characters', `UserName: ${'n'.repeat(81)} UserMobileNo: 9876543210${entry('Ravi', '9123456780')}`],
    ['another header', `Name: Asha UserMobileNo: 9876543210${entry('Ravi', '9123456780')}`],
  ])('is refused with %s', (_, text) => {
    expect(isReferralReportText(text)).toBe(false);
  });

  it('stays quick on a text of nothing but separators', () => {
    // 27 + 1240 × 4 = 4987 characters, just under the 5000 that checkMailForm lets through. Nearly
    // every " t " here could start an entry, and nearly every t could end a name.
    const hostile = `UserName: a UserMobileNo: 1${' t t'.repeat(1240)}`;
    const started = performance.now();
    // The answer does not matter here, only the time taken.
    isReferralReportText(hostile);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
