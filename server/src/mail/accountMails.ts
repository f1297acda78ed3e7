import type { Language } from '../i18n/languages.ts';
import { text } from '../i18n/text.ts';
import type { MailMessage } from './mailMessage.ts';

/** Sent to the address an account had, once the account is deleted, in its remembered language. */
export function accountDeletedMail(to: string, firstName: string, language: Language): MailMessage {
  return {
    to,
    subject: text('accountDeletedSubject').in(language),
    text: text('accountDeletedBody', firstName).in(language),
  };
}
