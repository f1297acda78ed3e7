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
  const PHONE = 'Include country code (e.g., +919876543210)';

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
    ['ten digits without "+"', { phoneNumber: '9876543210' }, { phoneNumber: PHONE }],
    ['0 after the "+"', { phoneNumber: '+09876543210' }, { phoneNumber: PHONE }],
    ['"+" and two digits', { phoneNumber: '+91' }, {}],
    ['"+" and one digit', { phoneNumber: '+9' }, { phoneNumber: PHONE }],
    ['16 digits', { phoneNumber: '+9198765432101234' }, { phoneNumber: PHONE }],
    ['15 digits', { phoneNumber: '+919876543210123' }, {}],
    ['a blank in the number', { phoneNumber: '+91 9876543210' }, { phoneNumber: PHONE }],
  ])('%s', (_case, change, errors) => {
    expect(validateRegistration({ ...valid, ...change })).toEqual(errors);
  });
});
