import { act, waitFor } from '@testing-library/react-native';

import { shortDate } from '../../core/format';
import { renderHookInHolders } from '../../testing/screenShell';
import { withStubBackend } from '../../testing/stubBackend';
import type { useBookingTracking as Hook } from './useBookingTracking';

const backend = withStubBackend();
let useBookingTracking: typeof Hook;

beforeAll(() => {
  ({ useBookingTracking } = require('./useBookingTracking'));
});

const request = {
  id: 7,
  studioId: 3,
  status: 'pending',
  preferredDate: '2030-02-14',
  createdAt: '2030-01-02T10:00:00Z',
  bookingReference: 'BR-0007',
};
const booking = { id: 4, status: 'active', studioName: 'Lens & Light', price: '₹12,000' };

/** The tracking call answers, without recorded steps: the status rules then stand. */
function trackingWithoutSteps(path: string) {
  backend.on('GET', path, { body: { success: true, data: {} } });
}

async function settled(id: string | undefined) {
  const hook = await renderHookInHolders(
    ({ trackingId }: { trackingId: string | undefined }) => useBookingTracking(trackingId),
    { initialProps: { trackingId: id } },
  );
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

describe('useBookingTracking', () => {
  it('loads a "BK-" id as a booking through its bare id', async () => {
    backend.on('GET', '/api/v1/bookings/4', { body: { success: true, data: booking } });
    trackingWithoutSteps('/api/v1/orders/4/tracking');
    const { result } = await settled('BK-4');
    expect(backend.requests.map((sent) => sent.path).sort()).toEqual([
      '/api/v1/bookings/4',
      '/api/v1/orders/4/tracking',
    ]);
    expect(result.current.bookingDetails).toMatchObject({ id: '4', studioName: 'Lens & Light' });
    expect(result.current.orderTracking).toMatchObject({ id: '4', currentStatus: 'active' });
    expect(result.current.error).toBeUndefined();
  });

  it('loads any other id as a booking request, with the name and picture of its studio', async () => {
    backend.on('GET', '/api/v1/booking-requests/7', { body: { success: true, data: request } });
    backend.on('GET', `/api/v1/studios/${request.studioId}`, {
      body: { success: true, data: { businessName: 'Lens & Light', coverThumbnail: '/m/3.jpg' } },
    });
    trackingWithoutSteps('/api/v1/booking-requests/7/tracking');
    const { result } = await settled('7');
    expect(result.current.bookingDetails).toMatchObject({
      id: '7',
      studioName: 'Lens & Light',
      reference: 'Booking #BR-0007',
      image: '/m/3.jpg',
    });
    expect(result.current.orderTracking?.steps[0]).toEqual({
      title: 'Order placed',
      completed: true,
      date: '2 Jan 2030',
      ended: false,
    });
  });

  it('shows a failed tracking call as the failure, never stages made up from the status', async () => {
    backend.on('GET', '/api/v1/booking-requests/7', { body: { success: true, data: request } });
    backend.on('GET', '/api/v1/booking-requests/7/tracking', {
      status: 503,
      body: { success: false, message: 'Tracking is down' },
    });
    const { result } = await settled('7');
    expect(result.current.timelineError).toBe('Tracking is down');
    expect(result.current.orderTracking).toBeUndefined();
    // The record itself still shows.
    expect(result.current.error).toBeUndefined();
    expect(result.current.bookingDetails?.id).toBe('7');
  });

  it('takes stage state and dates from the recorded steps, never today', async () => {
    const recorded = (done: boolean[]) =>
      done.map((completed, index) => ({
        title: index === 1 ? 'Cancelled by you' : `Stage ${index + 1}`,
        completed,
        date: completed ? `2030-01-0${index + 1}T10:00:00Z` : null,
        ended: index === 1,
      }));
    const T = true;
    const F = false;
    backend.on('GET', '/api/v1/booking-requests/7', {
      body: { data: { ...request, status: 'cancelled' } },
    });
    backend.on('GET', '/api/v1/booking-requests/7/tracking', {
      body: { data: { currentStatus: 'Cancelled', steps: recorded([T, T, T, T, F, F, F, F, F]) } },
    });
    const { result } = await settled('7');
    const steps = result.current.orderTracking!.steps;
    expect(steps[1]).toEqual({
      title: 'Cancelled by you',
      completed: true,
      date: '2 Jan 2030',
      ended: true,
    });
    expect(steps.map((step) => step.completed)).toEqual([T, T, T, T, F, F, F, F, F]);
    expect(steps[4].date).toBe('Not reached');
    expect(steps.map((step) => step.date)).not.toContain(shortDate(new Date()));
  });

  it.each([
    [
      'a failure with a message',
      { status: 404, body: { success: false, message: 'Not yours' } },
      'Not yours',
    ],
    [
      'a failure without one',
      { status: 500, body: { success: false } },
      'Failed to fetch tracking information',
    ],
    [
      'an unsuccessful details answer',
      { body: { data: booking } },
      'Failed to fetch booking details',
    ],
  ])('reports %s', async (_case, answer, message) => {
    backend.on('GET', '/api/v1/bookings/4', answer);
    const { result } = await settled('BK-4');
    expect(result.current.error).toBe(message);
    expect(result.current.bookingDetails).toBeUndefined();
    expect(result.current.orderTracking).toBeUndefined();
  });

  it('keeps an earlier load when a refresh fails', async () => {
    backend.on('GET', '/api/v1/booking-requests/7', { body: { data: request } });
    trackingWithoutSteps('/api/v1/booking-requests/7/tracking');
    const { result } = await settled('7');
    backend.on('GET', '/api/v1/booking-requests/7', { status: 500, body: { message: 'down' } });
    await act(() => result.current.refresh());
    await waitFor(() => expect(result.current.error).toBe('down'));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.bookingDetails?.id).toBe('7');
  });

  it('loads again when the id changes', async () => {
    backend.on('GET', '/api/v1/booking-requests/7', { body: { data: request } });
    backend.on('GET', '/api/v1/booking-requests/8', { body: { data: { ...request, id: 8 } } });
    trackingWithoutSteps('/api/v1/booking-requests/7/tracking');
    trackingWithoutSteps('/api/v1/booking-requests/8/tracking');
    const hook = await settled('7');
    await hook.rerender({ trackingId: '8' });
    await waitFor(() => expect(hook.result.current.bookingDetails?.id).toBe('8'));
  });

  it('finds nothing in an answer without a record', async () => {
    backend.on('GET', '/api/v1/booking-requests/7', { body: { success: true, data: null } });
    trackingWithoutSteps('/api/v1/booking-requests/7/tracking');
    const { result } = await settled('7');
    expect(result.current.bookingDetails).toBeUndefined();
    expect(result.current.error).toBeUndefined();
  });

  it('stays loading without an id and calls nothing', async () => {
    const { result } = await renderHookInHolders(() => useBookingTracking(''));
    await act(async () => undefined);
    expect(result.current.isLoading).toBe(true);
    expect(backend.requests).toEqual([]);
  });
});
