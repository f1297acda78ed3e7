/** The account rules the registration form checks, enforced again here as the authority. */
import { text, type Text } from '../i18n/text.ts';
import type { FormLabel } from '../i18n/vocabulary.ts';
import { normalisedPhone } from '../domain/phoneNumbers.ts';
import { isCommonPassword } from './commonPasswords.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PASSWORD_CHARS = /^[A-Za-z\d@$!%*#?&]+$/;

const MAX_PASSWORD_LENGTH = 128;
const MAX_NAME_LENGTH = 100;
const MAX_EMAIL_LENGTH = 254;

export interface RegistrationForm {
  email: string;
  password: string;
  confirmPassword: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

export type RegistrationErrors = Partial<Record<keyof RegistrationForm, Text>>;

export function emailProblem(email: string): Text | null {
  if (email === '') return text('required', 'Email');
  if (email.length > MAX_EMAIL_LENGTH || !EMAIL.test(email)) return text('emailInvalid');
  return null;
}

export function passwordProblem(password: string, label: FormLabel = 'Password'): Text | null {
  if (password === '') return text('required', label);
  if (password.length > MAX_PASSWORD_LENGTH) return text('tooLong', label, MAX_PASSWORD_LENGTH);
  if (
    password.length < 8 ||
    !PASSWORD_CHARS.test(password) ||
    !/[A-Za-z]/.test(password) ||
    !/\d/.test(password)
  ) {
    return text('passwordWeak', label);
  }
  if (isCommonPassword(password)) return text('passwordCommon', label);
  return null;
}

export function confirmationProblem(password: string, confirmation: string): Text | null {
  if (confirmation === '') return text('confirmPassword');
  if (confirmation !== password) return text('passwordsDiffer');
  return null;
}

function nameProblem(name: string, label: FormLabel): Text | null {
  if (name.trim() === '') return text('required', label);
  if (name.trim().length > MAX_NAME_LENGTH) return text('tooLong', label, MAX_NAME_LENGTH);
  return null;
}

function phoneProblem(phone: string): Text | null {
  if (phone.trim() === '') return text('required', 'Phone number');
  if (normalisedPhone(phone) === null) return text('phoneFormat');
  return null;
}

/** Every rule at once; per field the first failing rule's message. */
export function checkRegistration(form: RegistrationForm): RegistrationErrors {
  const problems: [keyof RegistrationForm, Text | null][] = [
    ['email', emailProblem(form.email)],
    ['password', passwordProblem(form.password)],
    ['confirmPassword', confirmationProblem(form.password, form.confirmPassword)],
    ['firstName', nameProblem(form.firstName, 'First name')],
    ['lastName', nameProblem(form.lastName, 'Last name')],
    ['phoneNumber', phoneProblem(form.phoneNumber)],
  ];
  const errors: RegistrationErrors = {};
  for (const [field, message] of problems) {
    if (message !== null) errors[field] = message;
  }
  return errors;
}
