/** What a phone field says of a number it cannot take: a form it can. */
export const PHONE_FORMAT_MESSAGE =
  'Enter a 10-digit mobile number, such as 98765 43210 or +91 98765 43210';
