import { log } from './log';

describe('log.failed', () => {
  it.each<[string, unknown, 'warn' | 'error']>([
    ['a refusal body', { success: false, message: 'Invalid email or password' }, 'warn'],
    ['no answer', { message: 'Network error. Please check your connection.' }, 'warn'],
    ['a server fault answered as text', 'Bad gateway', 'warn'],
    ['a fault of the app', new TypeError('undefined is not a function'), 'error'],
    ['nothing at all', undefined, 'error'],
  ])('logs %s as %s', (_case, failure, level) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    log.failed('Failed:', failure);
    expect(level === 'warn' ? warn : error).toHaveBeenCalledTimes(1);
    expect(level === 'warn' ? error : warn).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();
  });
});
