import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen, storeSession } from '../../testing/screenShell';
import type { User } from '../../core/auth';
import { choose } from '../../testing/pickerInput';
import { withStubBackend } from '../../testing/stubBackend';
import { bookingDetailsRecord, requestRecord } from '../testing/fixtures';
import { titledCard } from '../../testing/titledCard';
import { clockTime, shortDate } from '../../core/format';

const backend = withStubBackend();
let BookingDetailsScreen: typeof import('./BookingDetailsScreen').BookingDetailsScreen;

beforeAll(() => {
  ({ BookingDetailsScreen } = require('./BookingDetailsScreen'));
});
beforeEach(() => storeSession(asha));

const asha: User = { id: 4, email: 'asha@example.in', firstName: 'Asha' };

const openDetails = async (bookingId: string) =>
  renderScreen({
    screens: { root: { BookingDetails: BookingDetailsScreen } },
    open: { route: 'BookingDetails', params: { bookingId } },
    session: 'real',
  });
const ready = () => screen.findByRole('header', { name: 'Booking Details' });

describe('moving the shoot', () => {
  const NEXT_YEAR = new Date().getFullYear() + 1;
  const DAY = `${NEXT_YEAR}-03-05`;
  const shownTime = (hours: number, minutes: number) =>
    clockTime(`${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`);
  const asks = () =>
    backend.requests.filter((request) => request.path === '/api/v1/booking-requests/7/reschedule');

  beforeEach(() => {
    backend.on('GET', '/api/v1/booking-requests/7', {
      body: { data: { ...requestRecord(7, 'pending'), packageIds: [21], serviceIds: [] } },
    });
    backend.on('GET', '/api/v1/studios/3/availability', (request) => ({
      body: {
        data: {
          studioId: 3,
          durationMinutes: 120,
          days: [{ date: request.query.from, closed: false, times: ['10:00', '15:30'] }],
        },
      },
    }));
  });

  async function askFor(hours: number, minutes: number) {
    await openDetails('7');
    await ready();
    await fireEvent.press(screen.getByRole('button', { name: 'Change date or time' }));
    await fireEvent.press(screen.getByRole('button', { name: /^New date, / }));
    await choose('New date picker', new Date(NEXT_YEAR, 2, 5, 12, 0));
    await fireEvent.press(
      await screen.findByRole('button', { name: `Start at ${shownTime(hours, minutes)}` }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Ask the studio' }));
  }

  it("asks the studio for one of the day's free times, for the request's packages", async () => {
    backend.on('POST', '/api/v1/booking-requests/7/reschedule', {
      body: { data: { ...requestRecord(7, 'pending') } },
    });
    await askFor(15, 30);
    expect(await screen.findByRole('header', { name: 'Move asked' })).toBeTruthy();
    expect(asks()[0]!.body).toStrictEqual({ preferredDate: DAY, preferredStartTime: '15:30' });
    const looked = backend.requests.find((request) => request.path.endsWith('/availability'));
    expect(looked!.query).toMatchObject({ from: DAY, to: DAY, packageIds: '21', serviceIds: '' });
  });

  it('a time taken meanwhile is refused in the sheet with the next free start', async () => {
    backend.on('POST', '/api/v1/booking-requests/7/reschedule', {
      status: 409,
      body: {
        success: false,
        message: 'This time is no longer free at the studio. Please pick another time.',
        nextFreeStart: { date: DAY, startTime: '18:00' },
      },
    });
    await askFor(10, 0);
    expect(
      await screen.findByText(
        `This time is no longer free at the studio. Please pick another time. The next free start is ${shortDate(new Date(NEXT_YEAR, 2, 5))} at ${shownTime(18, 0)}.`,
      ),
    ).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Change date or time' })).toBeTruthy();
  });

  it('shows a move waiting for the studio, and offers no second one', async () => {
    backend.on('GET', '/api/v1/booking-requests/7', {
      body: {
        data: {
          ...requestRecord(7, 'pending'),
          askedMove: { preferredDate: DAY, preferredStartTime: '15:30', askedAt: '2030-01-03' },
        },
      },
    });
    await openDetails('7');
    await ready();
    expect(
      screen.getByText(
        `Move to ${shortDate(new Date(NEXT_YEAR, 2, 5))} at ${shownTime(15, 30)} asked: waiting for the studio`,
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Change date or time' })).toBeNull();
  });
});

describe('BookingDetailsScreen', () => {
  it('shows a booking request by its studio, reference, picture and status', async () => {
    backend.on('GET', '/api/v1/booking-requests/7', {
      body: { data: requestRecord(7, 'pending') },
    });
    backend.on('GET', '/api/v1/studios/3', {
      body: { data: { businessName: 'Lens & Light', coverThumbnail: 'http://127.0.0.1/s3.jpg' } },
    });
    await openDetails('7');
    await ready();
    expect(screen.getByRole('header', { name: 'Lens & Light' })).toBeTruthy();
    expect(screen.getByText('Booking #BR-7')).toBeTruthy();
    expect(screen.queryByText(/^ID:/)).toBeNull();
    expect(screen.getByText('PENDING')).toBeTruthy();
    expect(screen.getByText('₹40,000')).toBeTruthy();
    expect(screen.getByLabelText('Lens & Light').props.source).toEqual({
      uri: 'http://127.0.0.1/s3.jpg',
    });
    expect(screen.getByRole('header', { name: 'Details' })).toBeTruthy();
    expect(screen.getByText('Event type: Wedding')).toBeTruthy();
    // The date as the bookings list shows it.
    expect(screen.getByLabelText('Date: 14 Feb 2030')).toBeTruthy();
    // No start time was chosen: no time row at all.
    expect(screen.queryByLabelText(/^Time:/)).toBeNull();
    expect(screen.getByLabelText('Address: Sunrise Lawns')).toBeTruthy();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Call Studio' }));
    expect(openURL).toHaveBeenCalledWith('tel:+919820012345');
    expect(screen.getByRole('button', { name: 'Directions' })).toBeTruthy();
  });

  it('shows the start time chosen for a request, and its total grouped the Indian way', async () => {
    backend.on('GET', '/api/v1/booking-requests/7', {
      body: {
        data: { ...requestRecord(7, 'pending'), totalAmount: 154375, preferredStartTime: '16:30' },
      },
    });
    await openDetails('7');
    await ready();
    expect(screen.getByText('₹1,54,375')).toBeTruthy();
    const halfPastFour = '4:30 PM';
    expect(screen.getByLabelText(`Time: ${halfPastFour}`)).toBeTruthy();
  });

  it('leaves out the price and the details section when the request has neither', async () => {
    backend.on('GET', '/api/v1/booking-requests/7', {
      body: { data: { ...requestRecord(7, 'pending'), totalAmount: 0, eventType: null } },
    });
    await openDetails('7');
    await ready();
    expect(screen.queryByText(/₹/)).toBeNull();
    expect(screen.queryByRole('header', { name: 'Details' })).toBeNull();
  });

  it('shows a booking with its picture, and opens its tracking under the same id', async () => {
    backend.on('GET', '/api/v1/bookings/4', {
      body: { success: true, data: bookingDetailsRecord(4, 'active') },
    });
    await openDetails('BK-4');
    await ready();
    expect(screen.getByRole('header', { name: 'Lens & Light' })).toBeTruthy();
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    expect(screen.getByLabelText('Lens & Light').props.source).toEqual({
      uri: 'http://127.0.0.1/media/studio-3.jpg',
    });
    expect(screen.queryByLabelText('No picture')).toBeNull();
    expect(screen.getByText('₹40,000')).toBeTruthy();
    expect(screen.getByText('Two cameras, one drone')).toBeTruthy();
    expect(screen.getByLabelText('Time: 10:00')).toBeTruthy();
    // The details record names no phone: nothing to call.
    expect(screen.queryByRole('button', { name: 'Call Studio' })).toBeNull();

    await fireEvent.press(titledCard('Track Your Order'));
    expect(await screen.findByText('Route OrderTracking {"bookingId":"BK-4"}')).toBeTruthy();
  });

  it('goes back from its back control', async () => {
    backend.on('GET', '/api/v1/booking-requests/7', {
      body: { data: requestRecord(7, 'pending') },
    });
    await openDetails('7');
    await ready();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
  });

  it.each([
    [
      'a failure with a message',
      { status: 404, body: { success: false, message: 'Booking request not found' } },
      'Booking request not found',
    ],
    [
      'a failure without one',
      { status: 500, body: { success: false } },
      'Failed to fetch tracking information',
    ],
    [
      'an answer without a record',
      { body: { success: true, data: null } },
      'Booking details not found',
    ],
  ])('shows the text for %s, with a way back', async (_case, answer, text) => {
    backend.on('GET', '/api/v1/booking-requests/7', answer);
    await openDetails('7');
    expect(await screen.findByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
  });

  it('opened by its address while signed out, offers "Login", not the server\'s refusal', async () => {
    const { clearToken } = require('../../core/storage/sessionStore');
    await clearToken();
    await openDetails('7');
    expect(await screen.findByText('Login to View Your Booking')).toBeTruthy();
    expect(backend.requests).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Route Login {}')).toBeTruthy();
  });
});
