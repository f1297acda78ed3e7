import { dictionary } from '@zxcvbn-ts/language-common';

// The most used passwords of published breaches, kept up to date by the zxcvbn-ts project.
const COMMON = new Set(dictionary['passwords-common'].map((word) => word.toLowerCase()));

/** Whether the password is one of the most common ones, in any letter case. */
export function isCommonPassword(password: string): boolean {
  return COMMON.has(password.toLowerCase());
}
