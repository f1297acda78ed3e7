import { fireEvent, screen } from '@testing-library/react-native';

import { withStubBackend } from '../../testing/stubBackend';
import { alertButton, renderScreen } from '../../testing/screenShell';

const backend = withStubBackend();
let ForgotPasswordScreen: typeof import('./ForgotPasswordScreen').ForgotPasswordScreen;

beforeAll(() => {
  ({ ForgotPasswordScreen } = require('./ForgotPasswordScreen'));
});

const FORGOT = '/api/v1/auth/forgot-password';
const RESET = '/api/v1/auth/reset-password';
const EMAIL = 'asha@example.in';

const open = async () =>
  renderScreen({
    screens: { account: { ForgotPassword: ForgotPasswordScreen } },
    open: { account: 'ForgotPassword', beneath: [{ name: 'Login' }] },
    session: 'real',
  });
const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = async (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

async function reachResetStage() {
  backend.on('POST', FORGOT, { body: { success: true, message: 'sent' } });
  await open();
  await type('Email', EMAIL);
  await press('Send OTP');
  expect(await screen.findByText(`Enter the OTP sent to ${EMAIL}`)).toBeTruthy();
}

async function fillReset(otp: string, password: string) {
  await type('OTP', otp);
  await type('New Password', password);
  await type('Confirm Password', password);
}

describe('ForgotPasswordScreen', () => {
  it('asks for the address before sending anything', async () => {
    await open();
    await press('Send OTP');
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it('stays on the address when the code cannot be sent', async () => {
    backend.on('POST', FORGOT, { status: 429, body: { success: false } });
    await open();
    await type('Email', EMAIL);
    await press('Send OTP');
    expect(await screen.findByRole('header', { name: 'Error' })).toBeTruthy();
    expect(screen.getByText('Failed to send OTP. Please try again.')).toBeTruthy();
    expect(screen.getByText('Enter your email to receive a reset OTP')).toBeTruthy();
    expect(backend.requests[0].body).toEqual({ email: EMAIL });
  });

  it.each([
    ['a pasted code with blanks', ' 123 456 ', '123456'],
    ['letters and more than six digits', '12a34567', '123456'],
  ])('keeps the digits of %s, at most six', async (_case, typed, kept) => {
    await reachResetStage();
    await fireEvent.changeText(screen.getByLabelText('OTP'), typed);
    expect(screen.getByLabelText('OTP').props.value).toBe(kept);
  });

  it('resets the password and offers the login screen', async () => {
    await reachResetStage();
    backend.on('POST', RESET, { body: { success: true } });
    await fillReset('123456', 'new pass 1');
    await press('Reset Password');
    expect(await screen.findByRole('header', { name: 'Success' })).toBeTruthy();
    expect(backend.requests[1].body).toEqual({
      email: EMAIL,
      otp: '123456',
      newPassword: 'new pass 1',
      confirmPassword: 'new pass 1',
    });
    await fireEvent.press(alertButton('Login'));
    expect(await screen.findByText('Route Login {}')).toBeTruthy();
  });

  it('sends on Enter in the address and in the confirmation', async () => {
    backend
      .on('POST', FORGOT, { body: { success: true } })
      .on('POST', RESET, { body: { success: true } });
    await open();
    await type('Email', EMAIL);
    await fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(await screen.findByText(`Enter the OTP sent to ${EMAIL}`)).toBeTruthy();
    await fillReset('123456', 'new pass 1');
    await fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
    expect(await screen.findByRole('header', { name: 'Success' })).toBeTruthy();
    expect(backend.requests.map((request) => request.path)).toEqual([FORGOT, RESET]);
  });

  it('shows a refused code in an alert and keeps the reset stage with its values', async () => {
    await reachResetStage();
    backend.on('POST', RESET, {
      status: 400,
      body: { success: false, message: 'Invalid or expired OTP' },
    });
    await fillReset('654321', 'new pass 1');
    await press('Reset Password');
    expect(await screen.findByText('Invalid or expired OTP')).toBeTruthy();
    await press('OK');
    expect(valueOf('OTP')).toBe('654321');
    expect(valueOf('New Password')).toBe('new pass 1');
  });

  it('keeps every value across "Back to Email" and a second "Send OTP"', async () => {
    await reachResetStage();
    await fillReset('12', 'short');
    await press('Reset Password');
    expect(screen.getByText('OTP must be 6 digits')).toBeTruthy();
    expect(screen.getByText('Min 8 characters', { exact: true })).toBeTruthy();
    await press('Back to Email');
    expect(valueOf('Email')).toBe(EMAIL);
    await press('Send OTP');
    await screen.findByText(`Enter the OTP sent to ${EMAIL}`);
    expect(valueOf('OTP')).toBe('12');
    expect(valueOf('Confirm Password')).toBe('short');
    expect(backend.requests.filter((request) => request.path === FORGOT)).toHaveLength(2);
  });
});
