import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderScreen, storeSession } from '../../testing/screenShell';
import type { User } from '../../core/auth';
import { withStubBackend } from '../../testing/stubBackend';
import { hostsOf } from '../../testing/hostQueries';

const backend = withStubBackend();
let NotificationsScreen: typeof import('./NotificationsScreen').NotificationsScreen;

beforeAll(() => {
  ({ NotificationsScreen } = require('./NotificationsScreen'));
});

const NOW = Date.parse('2025-06-01T12:00:00Z');
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

const LIST = '/api/v1/booking-requests';
const asha: User = { id: 4, email: 'asha@example.in', firstName: 'Asha' };
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60000).toISOString();

const request = (id: number, status: string, createdAt: string) => ({
  id,
  studioId: 3,
  status,
  createdAt,
  totalAmount: 1000,
  preferredDate: '2025-07-01',
});

function backendWith(requests: object[]) {
  backend.on('GET', LIST, { body: { success: true, data: requests } });
  backend.on('GET', '/api/v1/studios/3', {
    body: { data: { id: 3, businessName: 'Lens & Light' } },
  });
}

async function open(user: User | null = asha) {
  if (user) await storeSession(user);
  return renderScreen({
    screens: { root: { Notifications: NotificationsScreen } },
    open: { route: 'Notifications' },
    session: 'real',
  });
}
const listLoads = () => backend.requests.filter((sent) => sent.path === LIST).length;

describe('NotificationsScreen', () => {
  it('asks a guest to sign in and loads nothing', async () => {
    await open(null);
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByText('Login to View Notifications')).toBeTruthy();
    expect(
      screen.getByText('Sign in to see your payment request updates and notifications.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Login Now' }));
    expect(await screen.findByText('Route Login {}')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it('loads the list on return after signing in from the signed-out view', async () => {
    backendWith([request(1, 'expired', minutesAgo(3))]);
    backend.on('POST', '/api/v1/auth/login', {
      body: { success: true, data: { access_token: 'fresh', user: { id: 4, email: asha.email } } },
    });
    const { navigation, session } = await open(null);
    await fireEvent.press(screen.getByRole('button', { name: 'Login Now' }));
    await screen.findByText('Route Login {}');
    await act(async () => {
      await session().login({ email: asha.email!, password: 'Studio2024' });
    });
    await act(() => navigation.goBack());
    expect(await screen.findByText('Payment request expired.')).toBeTruthy();
    expect(screen.getByText('3m ago')).toBeTruthy();
  });

  it('lists one notification per request in the backend order, with its age', async () => {
    backendWith([
      request(1, 'completed', minutesAgo(0.5)),
      request(2, 'confirmed', minutesAgo(59.99)),
      request(3, 'cancelled', minutesAgo(60 * 5)),
      request(4, 'expired', minutesAgo(60 * 47)),
    ]);
    await open();
    await screen.findByText('Lens & Light accepted your request. Pay the advance to confirm it.');
    const rows = [
      ['accepted', 'Your booking with Lens & Light is complete.', 'Just now'],
      ['accepted', 'Lens & Light accepted your request. Pay the advance to confirm it.', '59m ago'],
      ['rejected', 'Lens & Light declined your request.', '5h ago'],
      ['expired', 'Payment request expired.', '1d ago'],
    ];
    // Glyphs are drawn as text too; only the written texts are compared.
    const texts = screen
      .getAllByText(/.+/)
      .map((text) => text.props.children)
      .filter((children) => typeof children === 'string');
    const shown = texts.slice(texts.indexOf(rows[0][1]));
    expect(shown.slice(0, 8)).toEqual(rows.flatMap(([, message, age]) => [message, age]));
    expect(
      screen
        .getAllByLabelText(/^(pending|accepted|rejected|expired)$/)
        .map((glyph) => glyph.props.accessibilityLabel),
    ).toEqual(rows.map(([type]) => type));
  });

  it('shows "No Notifications" for a user without requests', async () => {
    backendWith([]);
    await open();
    expect(await screen.findByText('No Notifications')).toBeTruthy();
    expect(screen.getByText("You don't have any notifications yet.")).toBeTruthy();
  });

  it('says a failed load could not be loaded, never that there is nothing, and Retry loads', async () => {
    backend.on('GET', LIST, { status: 500, body: { success: false, message: 'down' } });
    await open();
    expect(await screen.findByText('Could not load your notifications.')).toBeTruthy();
    expect(screen.queryByText('No Notifications')).toBeNull();
    expect(hostsOf(Modal)).toHaveLength(0);
    backendWith([request(1, 'pending', minutesAgo(10))]);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('10m ago')).toBeTruthy();
  });

  it.each([
    [
      'a server fault',
      { status: 500, body: { success: false } },
      'Something went wrong on our side. Please try again.',
      true,
    ],
    [
      'a refusal',
      { status: 403, body: { success: false } },
      'The request could not be completed.',
      false,
    ],
  ])(
    'words %s as such, with Retry only where trying again can help',
    async (_case, answer, text, retry) => {
      backend.on('GET', LIST, answer);
      await open();
      expect(await screen.findByText('Could not load your notifications.')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(/connection/i)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(retry);
    },
  );

  it('tells a refund due on a paid advance that made no booking', async () => {
    backendWith([{ ...request(1, 'cancelled', minutesAgo(10)), refundDue: 93375 }]);
    await open();
    expect(await screen.findByText(/Refund of ₹93,375 due/)).toBeTruthy();
  });

  it('reloads on every return over the list, and keeps it under a notice when a reload fails', async () => {
    backendWith([request(1, 'pending', minutesAgo(10))]);
    const { navigation } = await open();
    expect(await screen.findByText('10m ago')).toBeTruthy();

    backend.on('GET', LIST, {
      delayMs: 150,
      body: { data: [request(1, 'confirmed', minutesAgo(10))] },
    });
    await act(() => navigation.navigate('About'));
    await screen.findByText('Route About {}');
    await act(() => navigation.goBack());
    expect(screen.getByText('10m ago')).toBeTruthy();
    expect(
      await screen.findByText('Lens & Light accepted your request. Pay the advance to confirm it.'),
    ).toBeTruthy();
    expect(listLoads()).toBe(2);

    backend.on('GET', LIST, { status: 500, body: { success: false } });
    await act(() => navigation.navigate('About'));
    await screen.findByText('Route About {}');
    await act(() => navigation.goBack());
    await waitFor(() => expect(listLoads()).toBe(3));
    expect(await screen.findByText('Could not load your notifications.')).toBeTruthy();
    expect(
      screen.getByText('Lens & Light accepted your request. Pay the advance to confirm it.'),
    ).toBeTruthy();
  });
});
