import type { MailMessage } from './mailMessage.ts';
import { CODE_TTL_MS } from '../otp/codes.ts';

const MINUTES = CODE_TTL_MS / 60_000;

export function verificationCodeMail(to: string, firstName: string, code: string): MailMessage {
  return {
    to,
    subject: 'Your Harbolen verification code',
    text:
      `Hello ${firstName},\n\nYour Harbolen verification code is ${code}.\n` +
      `It is valid for ${MINUTES} minutes. If you did not ask for it, you can ignore this mail.\n`,
  };
}

export function resetCodeMail(to: string, firstName: string, code: string): MailMessage {
  return {
    to,
    subject: 'Reset your Harbolen password',
    text:
      `Hello ${firstName},\n\nUse the code ${code} to set a new Harbolen password.\n` +
      `It is valid for ${MINUTES} minutes. If you did not ask for it, your password stays as it is.\n`,
  };
}
