/** The account rules the registration form checks, enforced again here as the authority. */
import { normalisedPhone, PHONE_FORMAT_MESSAGE } from '../domain/phoneNumbers.ts';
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

export type RegistrationErrors = Partial<Record<keyof RegistrationForm, string>>;

export function emailProblem(email: string): string | null {
  if (email === '') return 'Email is required';
  if (email.length > MAX_EMAIL_LENGTH || !EMAIL.test(email)) return 'Invalid email format';
  return null;
}

export function passwordProblem(password: string, label = 'Password'): string | null {
  if (password === '') return `${label} is required`;
  if (password.length > MAX_PASSWORD_LENGTH) {
    return `${label} must be at most ${MAX_PASSWORD_LENGTH} characters`;
  }
  if (
    password.length < 8 ||
    !PASSWORD_CHARS.test(password) ||
    !/[A-Za-z]/.test(password) ||
    !/\d/.test(password)
  ) {
    return `${label} must have at least 8 characters with letters and numbers (allowed symbols: @$!%*#?&)`;
  }
  if (isCommonPassword(password)) {
    return `${label} is one of the most common passwords. Please choose another.`;
  }
  return null;
}

export function confirmationProblem(password: string, confirmation: string): string | null {
  if (confirmation === '') return 'Please confirm password';
  if (confirmation !== password) return 'Passwords do not match';
  return null;
}

function nameProblem(name: string, label: string): string | null {
  if (name.trim() === '') return `${label} is required`;
  if (name.trim().length > MAX_NAME_LENGTH) {
    return `${label} must be at most ${MAX_NAME_LENGTH} characters`;
  }
  return null;
}

function phoneProblem(phone: string): string | null {
  if (phone.trim() === '') return 'Phone number is required';
  if (normalisedPhone(phone) === null) return PHONE_FORMAT_MESSAGE;
  return null;
}

/** Every rule at once; per field the first failing rule's message. */
export function checkRegistration(form: RegistrationForm): RegistrationErrors {
  const problems: [keyof RegistrationForm, string | null][] = [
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
