import type { Language } from '../i18n/languages.ts';
import { text } from '../i18n/text.ts';
import type { MailMessage } from './mailMessage.ts';
import { CODE_TTL_MS } from '../otp/codes.ts';

const MINUTES = CODE_TTL_MS / 60_000;

export function verificationCodeMail(
  to: string,
  firstName: string,
  code: string,
  language: Language,
): MailMessage {
  return {
    to,
    subject: text('verifySubject').in(language),
    text: text('verifyBody', firstName, code, MINUTES).in(language),
  };
}

export function resetCodeMail(
  to: string,
  firstName: string,
  code: string,
  language: Language,
): MailMessage {
  return {
    to,
    subject: text('resetSubject').in(language),
    text: text('resetBody', firstName, code, MINUTES).in(language),
  };
}
