/**
 * Phone numbers as people in India write them. A ten-digit mobile number, with or without +91,
 * 91 or a leading 0, blanks, hyphens, dots or brackets anywhere, is kept as +91 and its ten
 * digits; a number of another country is taken in its international form. Nothing else is a
 * number we can call.
 */
const INDIAN_MOBILE = /^(?:\+91|0091|91|0)?([6-9]\d{9})$/;
const INTERNATIONAL = /^\+(?!91)[1-9]\d{7,14}$/;
const SEPARATORS = /[\s().-]/g;

export const PHONE_FORMAT_MESSAGE =
  'Enter a 10-digit mobile number, such as 98765 43210 or +91 98765 43210';

/** The number in the one form it is kept in (+919876543210), or null when it is none. */
export function normalisedPhone(typed: string): string | null {
  const compact = typed.replace(SEPARATORS, '');
  const indian = INDIAN_MOBILE.exec(compact);
  if (indian) return `+91${indian[1]}`;
  return INTERNATIONAL.test(compact) ? compact : null;
}
