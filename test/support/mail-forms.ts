import devDefaults from '../../src/config/dev-defaults.json';
import { SIGNUP_SUBJECT } from '../../server/mail/mail-messages';

/** A sign-up report as the app sends it with the development settings, as a form body. */
export const signupReportForm = new URLSearchParams([
  ['from', devDefaults.signupSenderAddress],
  ['to', devDefaults.instituteInbox],
  ['subject', SIGNUP_SUBJECT],
  ['text', 'Mobile No: 9876543210 Email:  City: Zazezud Class: Class XII Science School:  Date: Mon Nov 19 2018 17:30:00 GMT+0530 (India Standard Time), Referral Code From Friend: '],
]).toString();
