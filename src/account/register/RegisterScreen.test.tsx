import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStubBackend, type StubAnswer } from '../../testing/stubBackend';
import { renderScreen } from '../../testing/screenShell';

const backend = withStubBackend();
let RegisterScreen: typeof import('./RegisterScreen').RegisterScreen;

beforeAll(() => {
  ({ RegisterScreen } = require('./RegisterScreen'));
});

const REGISTER = '/api/v1/auth/register';
const SEND_OTP = '/api/v1/auth/send-otp';
const PASSWORD = 'abcd1234';

const typed = {
  'First Name': ' Asha ',
  'Last Name': 'Rao',
  Email: 'asha@example.in',
  // Sent in its one kept form, +919876543210.
  'Phone Number': '098765 43210',
  Password: PASSWORD,
  'Confirm Password': PASSWORD,
};

async function openFilledForm() {
  await renderScreen({
    screens: { account: { Register: RegisterScreen } },
    open: { account: 'Register', beneath: [{ name: 'Login' }] },
    session: 'real',
  });
  for (const [label, text] of Object.entries(typed)) {
    await fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

// The screen traces its requests in the debug log; keep the test output quiet.
let info: jest.SpyInstance;
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const pressCreate = async () =>
  fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));

describe('RegisterScreen', () => {
  it('sends nothing while a field is invalid', async () => {
    await openFilledForm();
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '98765 4321');
    await pressCreate();
    expect(
      screen.getByText('Enter a 10-digit mobile number, such as 98765 43210 or +91 98765 43210'),
    ).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  const blank = Object.fromEntries(Object.keys(typed).map((label) => [label, '']));

  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'an empty form',
      blank,
      {
        'First Name': 'First name is required',
        'Last Name': 'Last name is required',
        Email: 'Email is required',
        'Phone Number': 'Phone number is required',
        Password: 'Password is required',
        'Confirm Password': 'Please confirm password',
      },
    ],
    [
      'badly formed texts',
      { 'First Name': '  ', Email: 'asha@', Password: 'short1', 'Confirm Password': 'short2' },
      {
        'First Name': 'First name is required',
        Email: 'Invalid email format',
        Password: 'Min 8 chars with letters and numbers',
        'Confirm Password': 'Passwords do not match',
      },
    ],
  ])(
    'shows each error of %s at its own field and sends nothing',
    async (_case, changes, errors) => {
      await openFilledForm();
      for (const [label, text] of Object.entries(changes)) {
        await fireEvent.changeText(screen.getByLabelText(label), text);
      }
      await pressCreate();
      for (const label of Object.keys(typed)) {
        expect([label, screen.getByLabelText(label).props.accessibilityHint]).toEqual([
          label,
          errors[label],
        ]);
      }
      for (const message of Object.values(errors)) expect(screen.getByText(message)).toBeTruthy();
      expect(backend.requests).toHaveLength(0);

      // Editing a field takes away its own message only.
      await fireEvent.changeText(screen.getByLabelText('Email'), 'asha@example.in');
      expect(screen.getByLabelText('Email').props.accessibilityHint).toBeUndefined();
      expect(screen.getByLabelText('First Name').props.accessibilityHint).toBe(
        'First name is required',
      );
    },
  );

  it('registers, asks for a code and offers verification of the address', async () => {
    backend
      .on('POST', REGISTER, { status: 201, body: { success: true, data: { id: 7 } } })
      .on('POST', SEND_OTP, { body: { success: true } });
    await openFilledForm();
    await pressCreate();
    expect(await screen.findByRole('header', { name: 'Success!' })).toBeTruthy();
    expect(backend.requests.map((request) => [request.path, request.body])).toEqual([
      [
        REGISTER,
        {
          email: 'asha@example.in',
          password: PASSWORD,
          confirmPassword: PASSWORD,
          firstName: ' Asha ',
          lastName: 'Rao',
          phoneNumber: '+919876543210',
        },
      ],
      [SEND_OTP, { email: 'asha@example.in' }],
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Verify Now' }));
    expect(
      await screen.findByText('Route OtpVerification {"email":"asha@example.in"}'),
    ).toBeTruthy();
  });

  it('keeps the form when the success alert is cancelled', async () => {
    backend
      .on('POST', REGISTER, { body: { success: true, data: {} } })
      .on('POST', SEND_OTP, { body: { success: true } });
    await openFilledForm();
    await pressCreate();
    await fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    expect(screen.getByLabelText('First Name').props.value).toBe(' Asha ');
    expect(screen.getByLabelText('Password').props.value).toBe(PASSWORD);
  });

  it('never writes the passwords to the debug log', async () => {
    backend
      .on('POST', REGISTER, { body: { success: true, data: { id: 7 } } })
      .on('POST', SEND_OTP, { body: { success: true } });
    await openFilledForm();
    await pressCreate();
    await screen.findByRole('header', { name: 'Success!' });
    expect(info).toHaveBeenCalledWith(
      '📤 Sending registration request:',
      expect.objectContaining({
        email: 'asha@example.in',
        password: '***',
        confirmPassword: '***',
      }),
    );
    expect(JSON.stringify(info.mock.calls)).not.toContain(PASSWORD);
  });

  it.each<[string, StubAnswer, string]>([
    [
      'the server message',
      {
        status: 409,
        body: { success: false, message: 'An account with this email already exists' },
      },
      'An account with this email already exists',
    ],
    [
      '"Registration failed" for an answer without success',
      { body: { data: {} } },
      'Registration failed',
    ],
    [
      'the error member without a message',
      { status: 400, body: { error: 'Bad Request' } },
      'Bad Request',
    ],
    ['a text answer', { status: 502, body: 'Bad gateway' }, 'Bad gateway'],
    [
      'the fallback for a bare refusal',
      { status: 400, body: { success: false } },
      'Unable to create account. Please try again.',
    ],
  ])('shows "Registration Failed" with %s and keeps the form', async (_case, answer, message) => {
    backend.on('POST', REGISTER, answer);
    await openFilledForm();
    await pressCreate();
    expect(await screen.findByRole('header', { name: 'Registration Failed' })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(backend.requests.map((request) => request.path)).toEqual([REGISTER]);
    expect(screen.getByLabelText('Email').props.value).toBe('asha@example.in');
  });

  it('says the account exists and opens verification when the code is not sent', async () => {
    backend.on('POST', REGISTER, { body: { success: true, data: {} } }).on('POST', SEND_OTP, {
      status: 429,
      body: { success: false, message: 'Too many OTP requests.' },
    });
    await openFilledForm();
    await pressCreate();
    expect(await screen.findByRole('header', { name: 'Account Created' })).toBeTruthy();
    expect(
      screen.getByText(
        'Your account has been created, but the verification code could not be sent. ' +
          'Too many OTP requests. Tap "Resend OTP" to get a new code.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Registration Failed' })).toBeNull();
    expect(screen.getByText('Route OtpVerification {"email":"asha@example.in"}')).toBeTruthy();
    // A refusal is expected: a warning, not an error.
    expect(console.warn).toHaveBeenCalledWith(
      'Failed to send the verification code:',
      expect.objectContaining({ message: 'Too many OTP requests.' }),
    );
    expect(console.error).not.toHaveBeenCalled();
  });

  it('leads an address already registered on to verifying it', async () => {
    backend.on('POST', REGISTER, {
      status: 409,
      body: { success: false, message: 'An account with this email already exists' },
    });
    await openFilledForm();
    await pressCreate();
    expect(await screen.findByRole('header', { name: 'Registration Failed' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Verify Email' }));
    expect(
      await screen.findByText('Route OtpVerification {"email":"asha@example.in"}'),
    ).toBeTruthy();
  });

  it('sends once on Enter in the last field, however often it is pressed', async () => {
    backend
      .on('POST', REGISTER, { body: { success: true, data: {} }, delayMs: 100 })
      .on('POST', SEND_OTP, { body: { success: true } });
    await openFilledForm();
    await fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
    await fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
    expect(await screen.findByRole('header', { name: 'Success!' })).toBeTruthy();
    expect(backend.requests.filter((request) => request.path === REGISTER)).toHaveLength(1);
  });

  it('locks the fields, the button and the login link while busy', async () => {
    backend
      .on('POST', REGISTER, { body: { success: true, data: {} }, delayMs: 300 })
      .on('POST', SEND_OTP, { body: { success: true } });
    await openFilledForm();
    await pressCreate();
    await waitFor(() => expect(screen.getByLabelText('Email').props.editable).toBe(false));
    await pressCreate();
    await fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    await screen.findByRole('header', { name: 'Success!' });
    expect(backend.requests.filter((request) => request.path === REGISTER)).toHaveLength(1);
    expect(screen.queryByText('Route Login {}')).toBeNull();
    expect(screen.getByLabelText('Email').props.editable).toBe(true);
  });

  it('"Login" goes back to the login screen', async () => {
    await openFilledForm();
    await fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    expect(await screen.findByText('Route Login {}')).toBeTruthy();
  });
});

afterEach(() => jest.restoreAllMocks());
