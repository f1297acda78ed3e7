import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withStubBackend } from '../../testing/stubBackend';
import { renderScreen } from '../../testing/screenShell';

// Short, so that an answer held back by the stub ends as "no answer".
const backend = withStubBackend({ timeout: 500 });
let LoginScreen: typeof import('./LoginScreen').LoginScreen;

beforeAll(() => {
  ({ LoginScreen } = require('./LoginScreen'));
});

const LOGIN = '/api/v1/auth/login';

async function openLogin() {
  return renderScreen({
    screens: { account: { Login: LoginScreen } },
    open: { account: 'Login' },
    session: 'real',
  });
}

async function fillIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const pressLogin = async () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

describe('LoginScreen', () => {
  it('shows every field error at once and sends nothing', async () => {
    await openLogin();
    await pressLogin();
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it('clears only the edited field error', async () => {
    await openLogin();
    await pressLogin();
    await fireEvent.changeText(screen.getByLabelText('Email'), 'a');
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.getByText('Password is required')).toBeTruthy();
  });

  it('signs in with the fields as typed and opens the tab shell', async () => {
    backend.on('POST', LOGIN, {
      body: {
        success: true,
        data: {
          access_token: 'T',
          user: { email: 'asha@example.in', profile: { firstName: 'Asha' } },
        },
      },
    });
    const app = await openLogin();
    await fillIn(' asha@example.in', ' secret ');
    await pressLogin();
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
    expect(backend.requests[0].body).toEqual({ email: ' asha@example.in', password: ' secret ' });
    expect(app.session().isAuthenticated).toBe(true);
    expect(app.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  });

  it('signs in on Enter in the password field, once however often it comes', async () => {
    backend.on('POST', LOGIN, {
      body: { success: true, data: { access_token: 'T', user: { email: 'asha@example.in' } } },
      delayMs: 100,
    });
    await openLogin();
    await fillIn('asha@example.in', 'secret');
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await pressLogin();
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
    expect(backend.requests).toHaveLength(1);
  });

  it.each([
    [
      'the server message',
      { status: 401, body: { success: false, message: 'Invalid email or password' } },
      'Invalid email or password',
    ],
    ['"Login failed" without a message', { status: 500, body: { success: false } }, 'Login failed'],
    [
      'the network message without an answer',
      { delayMs: 1000 },
      'Network error. Please check your connection.',
    ],
  ])('shows "Login Failed" with %s and keeps the fields', async (_case, answer, message) => {
    backend.on('POST', LOGIN, answer);
    await openLogin();
    await fillIn('asha@example.in', 'secret');
    await pressLogin();
    expect(await screen.findByRole('header', { name: 'Login Failed' })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('asha@example.in');
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
  });

  it('shows a spinner and ignores presses while signing in', async () => {
    backend.on('POST', LOGIN, {
      status: 401,
      body: { success: false, message: 'No' },
      delayMs: 300,
    });
    await openLogin();
    await fillIn('asha@example.in', 'secret');
    await pressLogin();
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
    await pressLogin();
    await screen.findByRole('header', { name: 'Login Failed' });
    expect(backend.requests).toHaveLength(1);
  });

  it.each([
    ['Forgot Password?', 'Route ForgotPassword {}'],
    ['Sign Up', 'Route Register {}'],
  ])('"%s" opens its screen', async (button, shown) => {
    await openLogin();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
