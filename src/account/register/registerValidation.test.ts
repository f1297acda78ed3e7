import type { RegistrationForm } from '../../core/auth';
import { validateRegistration } from './registerValidation';

const valid: RegistrationForm = {
  email: 'asha@example.in',
  password: 'abcd1234',
  confirmPassword: 'abcd1234',
  firstName: 'Asha',
  lastName: 'Rao',
  phoneNumber: '+919876543210',
};

describe('validateRegistration', () => {
  it('passes a complete form', () => {
    expect(validateRegistration(valid)).toEqual({});
  });

  it('reports every empty field at once', () => {
    const empty = {
      email: '',
      password: '',
      confirmPassword: '',
      firstName: '',
      lastName: '',
      phoneNumber: '',
    };
    expect(validateRegistration(empty)).toEqual({
      email: 'Email is required',
      password: 'Password is required',
      confirmPassword: 'Please confirm password',
      firstName: 'First name is required',
      lastName: 'Last name is required',
      phoneNumber: 'Phone number is required',
    });
  });

  const EMAIL = 'Invalid email format';
  const PASSWORD = 'Min 8 chars with letters and numbers';
  const PHONE = 'Enter a 10-digit mobile number, such as 98765 43210 or +91 98765 43210';

  it.each<[string, Partial<RegistrationForm>, Partial<Record<keyof RegistrationForm, string>>]>([
    ['text around the address', { email: 'mail asha@example.in' }, { email: EMAIL }],
    ['two at signs', { email: 'a@b@c.in' }, { email: EMAIL }],
    ['no "." in the domain', { email: 'asha@example' }, { email: EMAIL }],
    ['a domain ending in "."', { email: 'asha@example.' }, { email: EMAIL }],
    ['the shortest address', { email: 'a@b.c' }, {}],
    [
      '8 letters, no digit',
      { password: 'abcdefgh', confirmPassword: 'abcdefgh' },
      { password: PASSWORD },
    ],
    [
      '8 digits, no letter',
      { password: '12345678', confirmPassword: '12345678' },
      { password: PASSWORD },
    ],
    [
      'a blank inside',
      { password: 'abcd 1234', confirmPassword: 'abcd 1234' },
      { password: PASSWORD },
    ],
    ['7 characters', { password: 'abc1234', confirmPassword: 'abc1234' }, { password: PASSWORD }],
    [
      'a character outside the set',
      { password: 'abcd1234^', confirmPassword: 'abcd1234^' },
      { password: PASSWORD },
    ],
    [
      'a non-ASCII letter',
      { password: 'abcé1234', confirmPassword: 'abcé1234' },
      { password: PASSWORD },
    ],
    ['the allowed symbols', { password: 'a1@$!%*#?&', confirmPassword: 'a1@$!%*#?&' }, {}],
    [
      'a different confirmation',
      { confirmPassword: 'abcd12345' },
      { confirmPassword: 'Passwords do not match' },
    ],
    ['a first name of blanks', { firstName: '   ' }, { firstName: 'First name is required' }],
    ['a last name of blanks', { lastName: ' \t' }, { lastName: 'Last name is required' }],
    ['ten digits in two groups', { phoneNumber: '98765 43210' }, {}],
    ['+91 and a blank', { phoneNumber: '+91 98765 43210' }, {}],
    ['a leading 0', { phoneNumber: '098765 43210' }, {}],
    ['hyphens', { phoneNumber: '98765-43210' }, {}],
    ['another country in its international form', { phoneNumber: '+44 20 7946 0958' }, {}],
    ['nine digits', { phoneNumber: '987654321' }, { phoneNumber: PHONE }],
    ['eleven digits', { phoneNumber: '98765432101' }, { phoneNumber: PHONE }],
    ['a mobile number cannot start with 5', { phoneNumber: '58765 43210' }, { phoneNumber: PHONE }],
    ['+91 with a landline-like number', { phoneNumber: '+91 12345 67890' }, { phoneNumber: PHONE }],
    ['0 after the "+"', { phoneNumber: '+09876543210' }, { phoneNumber: PHONE }],
    ['"+" and two digits', { phoneNumber: '+91' }, { phoneNumber: PHONE }],
    ['letters', { phoneNumber: '98765 4321O' }, { phoneNumber: PHONE }],
    ['blanks only', { phoneNumber: '   ' }, { phoneNumber: 'Phone number is required' }],
  ])('%s', (_case, change, errors) => {
    expect(validateRegistration({ ...valid, ...change })).toEqual(errors);
  });
});
