import { withStubBackend } from '../testing/stubBackend';
import type { bookingService as Service } from './bookingService';

const backend = withStubBackend();
let bookingService: typeof Service;

beforeAll(() => {
  ({ bookingService } = require('./bookingService'));
});

const listed = { id: 4, orderRef: 'ORD-104', createdAt: '2030-01-02T10:00:00Z', status: 'active' };
const details = {
  id: 4,
  status: 'active',
  studioName: 'Lens & Light',
  price: '₹12,000',
  date: '2030-02-14',
  time: '10:00',
  address: 'Pune',
};

describe('listBookings', () => {
  it.each([
    ['an envelope holding a list', { success: true, data: [listed] }, [listed]],
    ['a bare list', [listed], [listed]],
    ['data null', { success: true, data: null }, []],
    ['a page record', { success: true, data: { content: [listed] } }, []],
  ])('reads %s', async (_shape, body, expected) => {
    backend.on('GET', '/api/v1/bookings', { body });
    await expect(bookingService.listBookings()).resolves.toEqual(expected);
  });
});

describe('cancelBooking', () => {
  it('sends {} as JSON to the bare id', async () => {
    backend.on('PATCH', '/api/v1/bookings/4/cancel', { body: { success: true, data: details } });
    await expect(bookingService.cancelBooking('4')).resolves.toBeUndefined();
    const [sent] = backend.requests;
    expect(sent.body).toEqual({});
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe.each([
  [
    'getBookingDetails',
    '/api/v1/bookings/4',
    'Failed to fetch booking details',
    (id: string | number) => bookingService.getBookingDetails(id),
  ],
  [
    'getOrderTracking',
    '/api/v1/orders/4/tracking',
    'Failed to fetch order tracking',
    (id: string | number) => bookingService.getOrderTracking(id),
  ],
] as const)('%s, the strict rule', (_operation, path, failureText, call) => {
  it.each([
    ['an envelope with success true and data', { success: true, data: details }, details],
    ['a bare record without data', details, details],
    ['a bare list', [details], [details]],
  ])('yields the record from %s', async (_shape, body, expected) => {
    backend.on('GET', path, { body });
    await expect(call(4)).resolves.toEqual(expected);
  });

  it.each([
    ['data but no success member', { data: details }, failureText],
    [
      'success true and data null with a message',
      { success: true, data: null, message: 'Gone' },
      'Gone',
    ],
    [
      'success true and data null, empty message',
      { success: true, data: null, message: '' },
      failureText,
    ],
    ['success true with data null and no message', { success: true, data: null }, failureText],
  ])('fails on %s', async (_shape, body, message) => {
    backend.on('GET', path, { body });
    await expect(call('4')).rejects.toThrow(message);
  });

  it('passes an error status on as the server sent it', async () => {
    backend.on('GET', path, {
      status: 404,
      body: { success: false, message: 'Booking not found' },
    });
    await expect(call(4)).rejects.toHaveProperty('body', {
      success: false,
      message: 'Booking not found',
    });
  });
});
