/**
 * The `sms:` address that hands a text to the phone's messaging app. Both parts are
 * percent-encoded in full, so "&", "#", "+", "%" and line breaks arrive as typed.
 */
export function smsLink(number: string, text: string): string {
  return `sms:${encodeURIComponent(number)}?body=${encodeURIComponent(text)}`;
}

/** A phone's browser has a messaging app to hand texts to; a desktop's has not. */
export function hasMessagingApp(userAgent: string, mobileHint: boolean | undefined): boolean {
  return mobileHint === true || /Android|iPhone|iPad|iPod/i.test(userAgent);
}
