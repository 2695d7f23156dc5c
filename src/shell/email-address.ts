const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** A syntactically valid bare e-mail address: a local part, an at sign, and a domain with at least one dot. */
export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}
