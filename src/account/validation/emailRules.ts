/** Somewhere in the text: non-blanks, "@", non-blanks, ".", non-blanks. Text around it may pass. */
const EMAIL_SOMEWHERE = /\S+@\S+\.\S+/;

/** The whole text: a local part, "@", and a domain holding a "." with characters on both sides. */
const EMAIL_EXACT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function containsEmailAddress(text: string): boolean {
  return EMAIL_SOMEWHERE.test(text);
}

export function isEmailAddress(text: string): boolean {
  return EMAIL_EXACT.test(text);
}
