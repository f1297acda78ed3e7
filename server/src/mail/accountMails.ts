import type { MailMessage } from './mailMessage.ts';

/** Sent to the address an account had, once the account is deleted. */
export function accountDeletedMail(to: string, firstName: string): MailMessage {
  return {
    to,
    subject: 'Your Harbolen account has been deleted',
    text:
      `Hello ${firstName},\n\nYour Harbolen account and the personal details in it have been ` +
      `deleted, and every device signed in to it has been signed out.\n` +
      `The records of your bookings and payments are kept, without your name, e-mail or phone, ` +
      `as the law asks.\nIf you did not ask for this, reply to this mail.\n`,
  };
}
