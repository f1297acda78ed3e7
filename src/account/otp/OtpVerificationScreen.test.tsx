import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStubBackend, type StubAnswer } from '../../testing/stubBackend';
import { alertButton, renderScreen } from '../../testing/screenShell';

const backend = withStubBackend();
let OtpVerificationScreen: typeof import('./OtpVerificationScreen').OtpVerificationScreen;

beforeAll(() => {
  ({ OtpVerificationScreen } = require('./OtpVerificationScreen'));
});

const VERIFY = '/api/v1/auth/verify-otp';
const SEND_OTP = '/api/v1/auth/send-otp';
const EMAIL = 'asha@example.in';

const open = async () =>
  renderScreen({
    screens: { account: { OtpVerification: OtpVerificationScreen } },
    open: {
      account: 'OtpVerification',
      params: { email: EMAIL },
      beneath: [{ name: 'Login' }, { name: 'Register' }],
    },
    session: 'real',
  });
const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeCode = async (code: string) => fireEvent.changeText(screen.getByLabelText('OTP'), code);

describe('OtpVerificationScreen', () => {
  it('names the address the code went to', async () => {
    await open();
    expect(screen.getByText(`Enter the OTP sent to ${EMAIL}`)).toBeTruthy();
  });

  it.each([
    ['', 'OTP is required'],
    ['12345', 'OTP must be at least 6 characters'],
  ])('keeps %j here with an inline error', async (code, error) => {
    await open();
    await typeCode(code);
    await press('Verify OTP');
    expect(screen.getByText(error)).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it('sends only the digits of a pasted code and offers the login screen', async () => {
    backend.on('POST', VERIFY, { body: { success: true, data: { emailVerified: true } } });
    await open();
    await typeCode(' 123 45a6 ');
    await press('Verify OTP');
    expect(
      await screen.findByText('Email verified successfully. Please login to continue.'),
    ).toBeTruthy();
    expect(backend.requests[0].body).toEqual({ email: EMAIL, otp: '123456' });
    await fireEvent.press(alertButton('Login'));
    expect(await screen.findByText('Route Login {}')).toBeTruthy();
  });

  it('stays here when the success alert is cancelled', async () => {
    backend.on('POST', VERIFY, { body: { success: true } });
    await open();
    await typeCode('123456');
    await press('Verify OTP');
    await fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('header', { name: 'Verify Email' })).toBeTruthy();
  });

  it.each<[string, StubAnswer, string]>([
    [
      'the server message',
      { status: 400, body: { success: false, message: 'Invalid or expired OTP' } },
      'Invalid or expired OTP',
    ],
    [
      '"OTP verification failed" without success',
      { body: { data: {} } },
      'OTP verification failed',
    ],
    [
      'the fallback for a bare refusal',
      { status: 400, body: { success: false } },
      'Failed to verify OTP. Please try again.',
    ],
  ])('shows a refusal under the field: %s', async (_case, answer, message) => {
    backend.on('POST', VERIFY, answer);
    await open();
    await typeCode('123456');
    await press('Verify OTP');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Error' })).toBeNull();
    await typeCode('1234567');
    expect(screen.queryByText(message)).toBeNull();
  });

  it.each<[string, StubAnswer, string, string]>([
    [
      'a new code',
      { body: { success: true } },
      'Success',
      'A new OTP has been sent to your email.',
    ],
    [
      'a failure with its message',
      { status: 429, body: { success: false, message: 'Too many OTP requests.' } },
      'Error',
      'Too many OTP requests.',
    ],
    [
      'a failure without a message',
      { status: 429, body: { success: false } },
      'Error',
      'Failed to resend OTP.',
    ],
  ])('"Resend OTP" reports %s', async (_case, answer, title, message) => {
    backend.on('POST', SEND_OTP, answer);
    await open();
    await press('Resend OTP');
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(backend.requests[0].body).toEqual({ email: EMAIL });
  });

  it('ignores "Resend OTP" while a verification runs', async () => {
    backend.on('POST', VERIFY, { body: { success: true }, delayMs: 300 });
    await open();
    await typeCode('123456');
    await press('Verify OTP');
    await waitFor(() => expect(screen.getByLabelText('OTP').props.editable).toBe(false));
    await press('Resend OTP');
    await screen.findByRole('header', { name: 'Success!' });
    expect(backend.requests.map((request) => request.path)).toEqual([VERIFY]);
  });
});
