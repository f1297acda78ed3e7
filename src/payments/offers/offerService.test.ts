import { withStubBackend, type StubAnswer } from '../../testing/stubBackend';
import type { offerService as Service } from './offerService';

const backend = withStubBackend();
let offerService: typeof Service;

beforeAll(() => {
  ({ offerService } = require('./offerService'));
});

const EMAIL = 'asha@example.in';

describe('offerService', () => {
  it.each<[string, StubAnswer, { success: boolean; message: string }]>([
    [
      'an envelope with its message',
      { body: { success: true, message: 'Code on its way' } },
      { success: true, message: 'Code on its way' },
    ],
    [
      'a body without success or message',
      { body: { data: null } },
      { success: true, message: 'OTP sent successfully to your registered email' },
    ],
    [
      'an empty answer',
      { status: 204 },
      { success: true, message: 'OTP sent successfully to your registered email' },
    ],
    [
      'a refusal with a message',
      { status: 429, body: { success: false, message: 'Too many OTP requests.' } },
      { success: false, message: 'Too many OTP requests.' },
    ],
    [
      'a refusal without one',
      { status: 500, body: { success: false } },
      { success: false, message: 'Failed to generate OTP. Please try again.' },
    ],
  ])('sending a code: %s', async (_case, answer, result) => {
    backend.on('POST', '/api/v1/auth/send-otp', answer);
    await expect(offerService.generatePaymentOtp(EMAIL)).resolves.toEqual(result);
    expect(backend.requests[0].body).toEqual({ email: EMAIL });
  });

  it.each<[string, StubAnswer, { success: boolean; message: string }]>([
    [
      'an accepted code',
      { body: { success: true, data: { emailVerified: true } } },
      { success: true, message: 'OTP verified successfully' },
    ],
    [
      'a refused code',
      { status: 400, body: { success: false, message: 'Invalid or expired OTP' } },
      { success: false, message: 'Invalid or expired OTP' },
    ],
    [
      'a refusal without a message',
      { status: 400, body: { success: false } },
      { success: false, message: 'Invalid OTP. Please check and try again.' },
    ],
  ])('checking a code: %s', async (_case, answer, result) => {
    backend.on('POST', '/api/v1/auth/verify-otp', answer);
    await expect(offerService.verifyPaymentOtp(EMAIL, '012345')).resolves.toEqual(result);
    expect(backend.requests[0].body).toEqual({ email: EMAIL, otp: '012345' });
  });
});
