/**
 * What a code field keeps of a typed or pasted text: its digits, at most `length` of them when
 * given. The field itself has no length cap, so a pasted "123 456" keeps all six digits.
 */
export const keepDigits =
  (length = Number.POSITIVE_INFINITY) =>
  (text: string) =>
    text.replace(/\D/g, '').slice(0, length);
