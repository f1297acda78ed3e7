import { validateLogin } from './loginValidation';

describe('validateLogin', () => {
  it.each([
    ['both empty', '', '', 'Email is required', 'Password is required'],
    ['no "." after the at sign', 'asha@example', 'secret', 'Email is invalid', undefined],
    ['no at sign', 'asha.example.in', 'secret', 'Email is invalid', undefined],
    ['the shortest address', 'a@b.c', 'secret', undefined, undefined],
    [
      'an address inside other text',
      'mail me: asha@example.in now',
      'secret',
      undefined,
      undefined,
    ],
    [
      'a 5-character password',
      'a@b.c',
      '12345',
      undefined,
      'Password must be at least 6 characters',
    ],
    ['a password of 6 blanks', 'a@b.c', '      ', undefined, undefined],
  ])('%s', (_case, email, password, emailError, passwordError) => {
    expect(validateLogin({ email, password })).toEqual({
      ...(emailError && { email: emailError }),
      ...(passwordError && { password: passwordError }),
    });
  });
});
