import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, storeSession } from '../../testing/screenShell';
import type { User } from '../../core/auth';
import { shortDate } from '../../core/format';
import { withStubBackend } from '../../testing/stubBackend';
import { bookingDetailsRecord, requestRecord } from '../testing/fixtures';

const backend = withStubBackend();
let OrderTrackingScreen: typeof import('./OrderTrackingScreen').OrderTrackingScreen;

beforeAll(() => {
  ({ OrderTrackingScreen } = require('./OrderTrackingScreen'));
});
beforeEach(() => storeSession(asha));

const asha: User = { id: 4, email: 'asha@example.in', firstName: 'Asha' };
const VERIFY = 'Verify Payment & Get OTP';

const openTracking = async (bookingId: string) =>
  renderScreen({
    screens: { root: { OrderTracking: OrderTrackingScreen } },
    open: { route: 'OrderTracking', params: { bookingId } },
    session: 'real',
  });
const ready = () => screen.findByRole('header', { name: 'Detailed Tracking' });
/** The tracking call answers without recorded steps, so the status rules draw the stages. */
const answerTracking = (path: string) =>
  backend.on('GET', path, { body: { success: true, data: {} } });
const answerBooking = (status: string) => {
  backend.on('GET', '/api/v1/bookings/4', {
    body: { success: true, data: bookingDetailsRecord(4, status) },
  });
  answerTracking('/api/v1/orders/4/tracking');
};
const stages = () =>
  screen
    .getAllByLabelText(/, (completed|not completed|ended)$/)
    .map((row) => row.props.accessibilityLabel);

describe('OrderTrackingScreen', () => {
  it('draws the nine stages of a completed booking, with both payment buttons', async () => {
    answerBooking('completed');
    await openTracking('BK-4');
    await ready();
    expect(screen.getByText('Studio')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Lens & Light' })).toBeTruthy();
    expect(screen.getByText('COMPLETED')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Progress Timeline' })).toBeTruthy();
    expect(stages()).toEqual([
      'Order placed, completed',
      'Approved from studio, completed',
      'Payment first 60 percent, completed',
      'Payment done, completed',
      'Assigned worker, completed',
      'Work complete, completed',
      'Rest 40 percent payment, completed',
      'Payment complete, completed',
      'Order complete album given, completed',
    ]);
    expect(screen.getAllByText(shortDate(new Date()))).toHaveLength(9);
    expect(screen.getAllByRole('button', { name: VERIFY })).toHaveLength(2);
    // Every row but the last has a line down to the next.
    expect(screen.getAllByTestId('stage-line')).toHaveLength(8);
  });

  it('shows a denied booking as cancelled, with the first payment still verifiable', async () => {
    answerBooking('CANCELLED');
    await openTracking('BK-4');
    await ready();
    expect(screen.getByText('CANCELLED')).toBeTruthy();
    expect(stages()[1]).toBe('Denied from studio, ended');
    expect(stages().filter((stage) => stage.endsWith(', completed'))).toHaveLength(3);
    expect(screen.getAllByText('Not reached')).toHaveLength(5);
    expect(screen.queryByText('Pending')).toBeNull();
    expect(screen.getAllByRole('button', { name: VERIFY })).toHaveLength(1);
  });

  it('opens the payment verification code screen from a paid stage', async () => {
    answerBooking('active');
    await openTracking('BK-4');
    await ready();
    await fireEvent.press(screen.getByRole('button', { name: VERIFY }));
    expect(await screen.findByText('Route Offers {}')).toBeTruthy();
  });

  it.each([
    ['pending', 'PENDING', 1],
    ['confirmed', 'CONFIRMED', 2],
  ])('never offers the payment button for a %s request', async (status, badge, done) => {
    backend.on('GET', '/api/v1/booking-requests/7', { body: { data: requestRecord(7, status) } });
    backend.on('GET', '/api/v1/studios/3', { body: { data: { businessName: 'Lens & Light' } } });
    answerTracking('/api/v1/booking-requests/7/tracking');
    await openTracking('7');
    await ready();
    expect(screen.getByRole('header', { name: 'Lens & Light' })).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
    expect(stages().filter((stage) => stage.endsWith(', completed'))).toHaveLength(done);
    expect(screen.queryByRole('button', { name: VERIFY })).toBeNull();
  });

  it('goes back from its back control', async () => {
    answerBooking('active');
    await openTracking('BK-4');
    await ready();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
  });

  it.each([
    [
      'a failure with a message',
      { status: 404, body: { success: false, message: 'Booking not found' } },
      'Booking not found',
    ],
    [
      'an unsuccessful answer',
      { body: { data: bookingDetailsRecord(4, 'active') } },
      'Failed to fetch booking details',
    ],
  ])('shows only the text for %s', async (_case, answer, text) => {
    backend.on('GET', '/api/v1/bookings/4', answer);
    await openTracking('BK-4');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Detailed Tracking' })).toBeNull();
  });

  it('shows a failed tracking call with Retry, and no stages', async () => {
    backend.on('GET', '/api/v1/booking-requests/7', {
      body: { data: requestRecord(7, 'pending') },
    });
    backend.on('GET', '/api/v1/booking-requests/7/tracking', { status: 503, body: 'down' });
    await openTracking('7');
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText('Order placed')).toBeNull();
    answerTracking('/api/v1/booking-requests/7/tracking');
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await ready();
    expect(screen.getByText('Order placed')).toBeTruthy();
  });

  it('says so when the answer holds no record', async () => {
    backend.on('GET', '/api/v1/booking-requests/7', { body: { success: true, data: null } });
    answerTracking('/api/v1/booking-requests/7/tracking');
    await openTracking('7');
    expect(await screen.findByText('Tracking data not found')).toBeTruthy();
  });
});
