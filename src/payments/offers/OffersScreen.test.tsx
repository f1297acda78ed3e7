import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderScreen, storeSession } from '../../testing/screenShell';
import type { User } from '../../core/auth';
import { withStubBackend } from '../../testing/stubBackend';
import { hostOf } from '../../testing/hostQueries';

const backend = withStubBackend();
let OffersScreen: typeof import('./OffersScreen').OffersScreen;

beforeAll(() => {
  ({ OffersScreen } = require('./OffersScreen'));
});

const SEND = '/api/v1/auth/send-otp';
const VERIFY = '/api/v1/auth/verify-otp';
const asha: User = { id: 4, email: 'asha@example.in', firstName: 'Asha' };

async function open(user: User | null = asha) {
  if (user) await storeSession(user);
  await renderScreen({
    screens: { root: { Offers: OffersScreen } },
    open: { route: 'Offers', params: { fromProfile: true } },
    session: 'real',
  });
}
const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const codeField = () => screen.getByLabelText('Payment OTP');
const sent = (path: string) => backend.requests.filter((request) => request.path === path);

/** The alert card's type-free contents: its title and message. */
async function alertShown(): Promise<[string, string]> {
  const card = await waitFor(() => hostOf(Modal));
  const title = within(card).getByRole('header').props.children;
  const texts = within(card)
    .getAllByText(/.+/)
    .map((text) => text.props.children);
  return [title, texts[texts.indexOf(title) + 1]];
}
const dismissAlert = async () =>
  await fireEvent.press(within(hostOf(Modal)).getByRole('button', { name: 'OK' }));

async function showEntry() {
  backend.on('POST', SEND, { body: { success: true, message: 'Sent' } });
  await press('Generate Payment OTP');
  await screen.findByLabelText('Payment OTP');
}

describe('OffersScreen signed out', () => {
  it('offers the login screen instead of the code', async () => {
    await open(null);
    expect(screen.getByRole('header', { name: 'Offers & Coupons' })).toBeTruthy();
    expect(screen.getByText('Login to View Offers')).toBeTruthy();
    expect(
      screen.getByText('Sign in to access exclusive offers and discount coupons'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Generate Payment OTP' })).toBeNull();
    await press('Login Now');
    expect(await screen.findByText('Route Login {}')).toBeTruthy();
  });
});

describe('OffersScreen signed in', () => {
  it('shows the verification card and an empty offers list', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Payment Verification' })).toBeTruthy();
    expect(
      screen.getByText(
        'Completed your first 60% payment? Generate an OTP to verify and unlock your rewards.',
      ),
    ).toBeTruthy();
    const headers = screen.getAllByRole('header').map((header) => header.props.children);
    expect(headers.at(-1)).toBe('Available Offers');
    expect(screen.queryByLabelText('Payment OTP')).toBeNull();
  });

  it('sends a code to the signed-in address, then takes a six-digit code back', async () => {
    await open();
    await showEntry();
    expect(sent(SEND)[0].body).toEqual({ email: 'asha@example.in' });
    expect(codeField().props).toMatchObject({
      placeholder: '000000',
      keyboardType: 'number-pad',
      maxLength: 6,
    });

    backend.on('POST', VERIFY, { body: { success: true } });
    await fireEvent.changeText(codeField(), '042137');
    await press('Verify OTP');
    expect(await alertShown()).toEqual(['Success', 'Payment verified successfully!']);
    expect(sent(VERIFY)[0].body).toEqual({ email: 'asha@example.in', otp: '042137' });
    await dismissAlert();

    expect(screen.queryByLabelText('Payment OTP')).toBeNull();
    await showEntry();
    expect(codeField().props.value).toBe('');
  });

  it.each(['12345', '', '1234567'])('warns about the code %j and sends nothing', async (code) => {
    await open();
    await showEntry();
    await fireEvent.changeText(codeField(), code);
    await press('Verify OTP');
    expect(await alertShown()).toEqual(['Invalid OTP', 'Please enter a 6-digit code']);
    expect(sent(VERIFY)).toHaveLength(0);
  });

  it.each([
    [
      'the server message',
      { success: false, message: 'Invalid or expired OTP' },
      'Invalid or expired OTP',
    ],
    ['the fallback', { success: false }, 'Invalid OTP. Please check and try again.'],
  ])('keeps the entry after a refused code, with %s', async (_case, body, message) => {
    await open();
    await showEntry();
    backend.on('POST', VERIFY, { status: 400, body });
    await fireEvent.changeText(codeField(), '111111');
    await press('Verify OTP');
    expect(await alertShown()).toEqual(['Error', message]);
    await dismissAlert();
    expect(codeField().props.value).toBe('111111');
  });

  it.each([
    [
      'the server message',
      { status: 429, body: { success: false, message: 'Too many OTP requests.' } },
      'Too many OTP requests.',
    ],
    [
      'the fallback',
      { status: 500, body: { success: false } },
      'Failed to generate OTP. Please try again.',
    ],
  ])('reports a refused code request with %s', async (_case, answer, message) => {
    await open();
    backend.on('POST', SEND, answer);
    await press('Generate Payment OTP');
    expect(await alertShown()).toEqual(['Error', message]);
    expect(screen.queryByLabelText('Payment OTP')).toBeNull();
  });

  it('sends nothing for a user record without an address', async () => {
    await open({ id: 5, firstName: 'Ravi' });
    await press('Generate Payment OTP');
    expect(await alertShown()).toEqual(['Error', 'User email not found']);
    expect(backend.screenRequests).toHaveLength(0);
  });

  it('"Cancel" hides the entry and keeps the typed code for the next one', async () => {
    await open();
    await showEntry();
    await fireEvent.changeText(codeField(), '98');
    await press('Cancel');
    expect(screen.queryByLabelText('Payment OTP')).toBeNull();
    await showEntry();
    expect(codeField().props.value).toBe('98');
    expect(sent(SEND)).toHaveLength(2);
  });

  it('disables the shown button while a request runs', async () => {
    await open();
    backend.on('POST', SEND, { delayMs: 200, body: { success: true } });
    await press('Generate Payment OTP');
    const button = screen.getByRole('button', { name: 'Generate Payment OTP' });
    await waitFor(() => expect(button.props.accessibilityState).toMatchObject({ disabled: true }));
    expect(within(button).getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByLabelText('Payment OTP')).toBeTruthy();
  });
});
