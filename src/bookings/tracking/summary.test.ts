import type { BookingRequest } from '../types';
import { bookingSummary, requestSummary } from './summary';
import { shortDate } from '../../core/format';

const request: BookingRequest = {
  id: 7,
  studioId: 3,
  status: 'Pending',
  preferredDate: '2030-02-14',
  venueName: 'Lens & Light Studio',
  venueCity: 'Pune',
  totalAmount: 125000,
  createdAt: '2030-01-02T10:00:00Z',
  bookingReference: 'BR-0007',
  eventType: 'Wedding',
};

describe('request summary', () => {
  it('reads the request by the details names, its date and price as the list shows them', () => {
    expect(requestSummary(request)).toEqual({
      id: '7',
      studioName: 'Studio #3',
      reference: 'Booking #BR-0007',
      location: 'Pune',
      date: '14 Feb 2030',
      time: '',
      status: 'Pending',
      price: '₹1,25,000',
      image: '',
      address: 'Lens & Light Studio',
      studioPhone: '',
      refund: '',
      description: 'Event type: Wedding',
    });
  });

  it.each([
    ['totalAmount 0', { totalAmount: 0 }, { price: '' }],
    ['no totalAmount', { totalAmount: undefined }, { price: '' }],
    [
      'a chosen start time, in the device form',
      { preferredStartTime: '16:30' },
      {
        time: '4:30 PM',
      },
    ],
    ['no preferred date', { preferredDate: null }, { date: 'Date TBD' }],
    ['no venue', { venueName: null, venueCity: undefined }, { location: '', address: '' }],
    [
      'its studio named by the backend',
      { studioName: 'Lens & Light' },
      { studioName: 'Lens & Light' },
    ],
  ])('%s', (_case, change, expected) => {
    expect(requestSummary({ ...request, ...change })).toMatchObject(expected);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('has no description when the event type is %s', (_case, eventType) => {
    expect(requestSummary({ ...request, eventType })).not.toHaveProperty('description');
  });
});

describe('booking summary', () => {
  it('takes the details record as it comes, with text ids and empty missing members', () => {
    expect(
      bookingSummary({
        id: 4,
        status: 'active',
        orderRef: 'ORD-4',
        studioName: 'Lens & Light',
        price: '₹12,000',
        date: '14 Feb 2030',
        time: '10:00',
        address: 'FC Road, Pune',
        image: null,
        studioPhone: '+919820000000',
      }),
    ).toEqual({
      id: '4',
      studioName: 'Lens & Light',
      reference: 'Order #ORD-4',
      location: '',
      date: '14 Feb 2030',
      time: '10:00',
      status: 'active',
      price: '₹12,000',
      image: '',
      address: 'FC Road, Pune',
      studioPhone: '+919820000000',
      refund: '',
    });
  });

  it('has no reference without an order reference', () => {
    expect(bookingSummary({ id: 4, status: 'active' })).toMatchObject({ reference: '' });
  });

  it('says how far a refund has come', () => {
    const refunds = [
      { amount: 7200, status: 'requested' as const, requestedAt: '2030-01-03', refundedAt: null },
    ];
    expect(bookingSummary({ id: 4, status: 'cancelled', refunds }).refund).toBe(
      `Refund of ₹7,200 requested on ${shortDate(new Date(2030, 0, 3))}`,
    );
  });

  it('keeps a description', () => {
    expect(bookingSummary({ id: 4, status: 'active', description: 'Two cameras' })).toMatchObject({
      description: 'Two cameras',
    });
  });
});
