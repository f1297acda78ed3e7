import { containsEmailAddress } from '../validation/emailRules';
import type { FieldErrors } from '../../core/forms';
import { t } from '../../core/i18n';

export type LoginFields = { email: string; password: string };
export type LoginErrors = FieldErrors<keyof LoginFields>;

const MIN_LOGIN_PASSWORD_LENGTH = 6;

export function validateLogin({ email, password }: LoginFields): LoginErrors {
  const errors: LoginErrors = {};
  if (!email) errors.email = t('account.rules.emailRequired');
  else if (!containsEmailAddress(email)) errors.email = t('account.rules.emailInvalid');
  if (!password) errors.password = t('account.rules.passwordRequired');
  else if (password.length < MIN_LOGIN_PASSWORD_LENGTH) {
    errors.password = t('account.rules.passwordShort');
  }
  return errors;
}
