/**
 * Phone numbers as people in India write them, read the way the server reads them: a ten-digit
 * mobile number, with or without +91, 91 or a leading 0, blanks, hyphens, dots or brackets
 * anywhere, is +91 and its ten digits; a number of another country is taken in its
 * international form.
 */
const INDIAN_MOBILE = /^(?:\+91|0091|91|0)?([6-9]\d{9})$/;
const INTERNATIONAL = /^\+(?!91)[1-9]\d{7,14}$/;
const SEPARATORS = /[\s().-]/g;

/** The longest phone text a field takes: a number with every blank people put in it. */
export const PHONE_FIELD_LENGTH = 20;

/** The number in the one form it is sent in (+919876543210), or null when it is none. */
export function normalisedPhone(typed: string): string | null {
  const compact = typed.replace(SEPARATORS, '');
  const indian = INDIAN_MOBILE.exec(compact);
  if (indian) return `+91${indian[1]}`;
  return INTERNATIONAL.test(compact) ? compact : null;
}
