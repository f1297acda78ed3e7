import en from '../i18n/catalogues/en';
import { ApiError } from './ApiError';
import { failureText } from './failureText';

const {
  app: APP_FAULT_MESSAGE,
  network: NETWORK_ERROR_MESSAGE,
  notFound: NOT_FOUND_MESSAGE,
  server: SERVER_FAULT_MESSAGE,
  signedOut: SIGNED_OUT_MESSAGE,
  timedOut: TIMED_OUT_MESSAGE,
} = en.core.failure;

const said = (message: string) => ({ success: false, message });

describe('failureText', () => {
  it.each([
    ['no answer', new ApiError('offline'), NETWORK_ERROR_MESSAGE, true],
    ['no answer in time', new ApiError('timedOut'), TIMED_OUT_MESSAGE, true],
    ['a bare 500', new ApiError('server', 500), SERVER_FAULT_MESSAGE, true],
    [
      'a 503 with words',
      new ApiError('server', 503, said('Down for upkeep')),
      'Down for upkeep',
      true,
    ],
    ['a refusal with words', new ApiError('refused', 409, said('Slot taken')), 'Slot taken', false],
    ['a bare refusal', new ApiError('refused', 400), 'Could not save', false],
    ['too many tries', new ApiError('refused', 429, said('Slow down')), 'Slow down', true],
    ['a bare 404', new ApiError('notFound', 404), NOT_FOUND_MESSAGE, false],
    ['a refused session', new ApiError('signedOut', 401), SIGNED_OUT_MESSAGE, false],
    ['a fault of the app itself', new TypeError('x is undefined'), APP_FAULT_MESSAGE, true],
  ])('reads %s', (_case, failure, text, canRetry) => {
    expect(failureText(failure, 'Could not save')).toMatchObject({ text, canRetry });
  });

  it('never calls a server fault a lost connection', () => {
    expect(failureText(new ApiError('server', 502)).text).not.toBe(NETWORK_ERROR_MESSAGE);
  });
});
