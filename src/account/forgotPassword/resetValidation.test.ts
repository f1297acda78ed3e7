import { validateResetCode, validateResetEmail } from './resetValidation';

describe('validateResetEmail', () => {
  it.each([
    ['', { email: 'Email is required' }],
    ['asha@example', { email: 'Invalid email format' }],
    ['a@b.c', {}],
    ['Asha <asha@example.in>', {}],
  ])('%j', (email, errors) => {
    expect(validateResetEmail({ email })).toEqual(errors);
  });
});

describe('validateResetCode', () => {
  const valid = { otp: '123456', newPassword: 'any 8 ch', confirmPassword: 'any 8 ch' };

  it.each([
    ['a complete form', {}, {}],
    [
      'an empty form',
      { otp: '', newPassword: '', confirmPassword: '' },
      {
        otp: 'OTP is required',
        newPassword: 'New password is required',
        confirmPassword: 'Please confirm your password',
      },
    ],
    ['a 5-digit code', { otp: '12345' }, { otp: 'OTP must be 6 digits' }],
    ['a code with a letter', { otp: '12345a' }, { otp: 'OTP must be 6 digits' }],
    ['a 7-digit code', { otp: '1234567' }, { otp: 'OTP must be 6 digits' }],
    [
      'a 7-character password',
      { newPassword: '1234567', confirmPassword: '1234567' },
      { newPassword: 'Min 8 characters' },
    ],
    [
      'a different confirmation',
      { confirmPassword: 'any 8 cH' },
      { confirmPassword: 'Passwords do not match' },
    ],
  ])('%s', (_case, change, errors) => {
    expect(validateResetCode({ ...valid, ...change })).toEqual(errors);
  });
});
